/*
 * Tests how the light under a text is measured and turned into a contrast ratio. The pictures are
 * built in memory, half pure black and half pure white, so the expected numbers can be worked out
 * by hand. The cases go from a plain mean to cropping, then the scrim, then the final ratio.
 */
import { describe, expect, it } from 'vitest';
import { contrastOnPicture, meanLuminanceUnder, neededRatio, type TextOnPicture } from '@/config/validate/contrast';

/** A picture of two halves side by side (left black, right white), `width` × `height` cells. */
function halves(width: number, height: number) {
  // A new array is all zeros, so the left half is already black and the loop writes only the
  // right. In an 8-wide picture, cell (4, 0) is bytes 12 to 14.
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = width / 2; x < width; x++) rgb.fill(255, (y * width + x) * 3, (y * width + x) * 3 + 3);
  return { width, height, rgb };
}

/**
 * The box is in fractions of the area, and `extra` is spread last so that a case can override any
 * default.
 */
const text = (box: TextOnPicture['box'], extra: Partial<TextOnPicture> = {}): TextOnPicture => ({
  what: 'text',
  style: { color: 0xffffffff, size: 16, weight: 400 },
  aspect: 1,
  box,
  ...extra,
});

describe('the light under a text', () => {
  it.each([
    ['the black half', { x: 0, y: 0, width: 0.5, height: 1 }, 0],
    ['the white half', { x: 0.5, y: 0, width: 0.5, height: 1 }, 1],
    ['both halves', { x: 0, y: 0, width: 1, height: 1 }, 0.5],
  ])('is the mean over %s', (_, box, mean) => {
    // Luminance is averaged, not the colour values: half 0 and half 1 gives 0.5, whereas mid-grey
    // sRGB would give about 0.22.
    expect(meanLuminanceUnder(halves(8, 8), text(box))).toBeCloseTo(mean, 2);
  });

  it('is taken from the part that `cover` shows: a wide picture in a square area shows its middle', () => {
    // A 4:1 picture in a square area shows its middle quarter: the inner columns only.
    const picture = halves(16, 4);
    // Columns 6 to 9 of 16 are visible: the left box covers 6 and 7, both black, and the right box
    // 8 and 9, both white.
    expect(meanLuminanceUnder(picture, text({ x: 0, y: 0, width: 0.5, height: 1 }))).toBeCloseTo(0, 2);
    expect(meanLuminanceUnder(picture, text({ x: 0.5, y: 0, width: 0.5, height: 1 }))).toBeCloseTo(1, 2);
  });

  it('counts the scrim laid over the picture', () => {
    const under = text({ x: 0.5, y: 0, width: 0.5, height: 1 }, { scrim: { rgb: 0, opacity: 0.5 } });
    // White at half strength is sRGB 128: relative luminance about 0.22.
    expect(meanLuminanceUnder(halves(8, 8), under)).toBeCloseTo(0.216, 2);
  });

  it('gives the WCAG ratio of the text against it, and large text needs less', () => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21; white on white is 1.05 / 1.05 = 1.
    expect(contrastOnPicture(halves(8, 8), text({ x: 0, y: 0, width: 0.5, height: 1 }))).toBeCloseTo(21, 1);
    expect(contrastOnPicture(halves(8, 8), text({ x: 0.5, y: 0, width: 0.5, height: 1 }))).toBeCloseTo(1, 1);
    // WCAG counts text as large from 24 px, or from about 18.7 px when bold, so 19 at weight 700
    // qualifies.
    expect([
      neededRatio({ size: 16, weight: 400 }),
      neededRatio({ size: 24, weight: 400 }),
      neededRatio({ size: 19, weight: 700 }),
    ]).toEqual([4.5, 3, 3]);
  });
});
