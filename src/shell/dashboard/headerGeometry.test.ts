import { describe, expect, it } from 'vitest';
import { headerGeometry } from '@/shell/dashboard/headerGeometry';

describe('dashboard header geometry', () => {
  it.each([
    // expanded, scrolled -> height, offset off the top, toolbar opacity
    [70, 0, 70, 0, 1],
    [70, -30, 70, 0, 1],
    [70, 10, 60, 0, 1],
    [70, 14, 56, 0, 1],
    [70, 42, 56, 28, 0.5],
    [70, 70, 56, 56, 0],
    [70, 500, 56, 56, 0],
    // While the search is open the header is 56 and only moves off.
    [56, 0, 56, 0, 1],
    [56, 28, 56, 28, 0.5],
    // Half-way through the 70 to 56 animation.
    [63, 7, 56, 0, 1],
  ])('expanded %i, scrolled %i: height %i, offset %i, opacity %f', (expanded, scrolled, height, offset, opacity) => {
    expect(headerGeometry(expanded, scrolled)).toEqual({ height, offset, toolbarOpacity: opacity });
  });
});
