import { describe, expect, it } from 'vitest';
import { scrollThumb } from '@/shell/frame/scrollThumb';

describe('scroll thumb', () => {
  it.each([
    // scrollTop, view, content -> thumb
    [0, 500, 500, null],
    [0, 500, 400, null],
    [0, 0, 400, null],
    [0, 500, 1000, { top: 0, height: 250 }],
    [250, 500, 1000, { top: 125, height: 250 }],
    [500, 500, 1000, { top: 250, height: 250 }],
    // Overscroll past either end keeps the thumb inside its track.
    [-40, 500, 1000, { top: 0, height: 250 }],
    [900, 500, 1000, { top: 250, height: 250 }],
    // Very long content keeps a thumb that can still be seen.
    [0, 500, 100000, { top: 0, height: 24 }],
  ])('at %i in a %i view of %i', (scrollTop, view, content, thumb) => {
    expect(scrollThumb(scrollTop, view, content)).toEqual(thumb);
  });
});
