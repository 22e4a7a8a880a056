import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TilePicture } from '@/shell/dashboard/TilePicture';

const picture = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

afterEach(() => vi.restoreAllMocks());

describe('TilePicture', () => {
  it('draws the lighter copy as one <img>, and the original once the browser cannot draw that copy', () => {
    const { container } = render(<TilePicture src="/a.jpg" lighterSrc="/a.avif" loading="first" />);
    expect(container.querySelectorAll('picture, source')).toHaveLength(0);
    expect(picture(container).getAttribute('src')).toBe('/a.avif');
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe('/a.jpg');
    // The original failing too leaves it as it is: there is nothing else to draw.
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe('/a.jpg');
  });

  // The state the copy is in when the app goes live: an error before then had no handler to hear it.
  it.each([
    ['failed (complete, nothing decoded)', true, 0, '/a.jpg'],
    ['drawn', true, 800, '/a.avif'],
    ['still loading', false, 0, '/a.avif'],
  ])('a copy %s when the app goes live', (_, complete, naturalWidth, src) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    const { container } = render(<TilePicture src="/a.jpg" lighterSrc="/a.avif" loading="eager" />);
    expect(picture(container).getAttribute('src')).toBe(src);
  });

  it('without a lighter copy draws the original', () => {
    const { container } = render(<TilePicture src="/a.jpg" loading="eager" />);
    expect(picture(container).getAttribute('src')).toBe('/a.jpg');
  });
});
