import { describe, expect, it } from 'vitest';
import { argbToCss, contrastRatio, readableOn } from '@/lib/color';

describe('colours', () => {
  it.each([
    [0xff67260b, 1, 'rgb(103, 38, 11)'],
    [0x8000ff00, 1, 'rgba(0, 255, 0, 0.502)'],
    [0xffffffff, 0.7, 'rgba(255, 255, 255, 0.7)'],
    [0x00f1f7f5, 1, 'rgba(241, 247, 245, 0)'],
  ])('writes ARGB %s at opacity %s as %s', (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });

  it('measures contrast the WCAG way', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff233830, 0xff233830)).toBeCloseTo(1, 5);
  });

  it('keeps a readable colour and replaces one that vanishes into the background', () => {
    const background = 0xff233830;
    expect(readableOn(0xff00ffff, background, 0xffffffff)).toBe(0xff00ffff);
    expect(readableOn(0xff000000, background, 0xffffffff)).toBe(0xffffffff);
  });
});
