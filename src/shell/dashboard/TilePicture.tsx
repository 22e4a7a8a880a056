import { useEffect, useRef, useState } from 'react';
import classes from '@/shell/dashboard/tiles.module.css';

/**
 * How a tile's picture loads: the first one, the largest thing a first visit paints, ahead of
 * everything else; the rest of the first view at once; pictures further down only when the grid
 * nears them, so a first visit's network serves the first view first.
 */
export type PictureLoading = 'first' | 'eager' | 'deferred';

interface TilePictureProps {
  readonly src: string;
  /** A lighter (AVIF) copy of the picture, drawn where there is one. */
  readonly lighterSrc?: string;
  readonly loading: PictureLoading;
}

// Within this distance of the visible part of the grid a deferred picture starts loading: a tenth
// of the view, so a scroll meets pictures on their way while a first visit asks only for its view.
// `scrollMargin` widens the grid's own clip too (a root margin alone would stop at the scroller).
const near = { rootMargin: '10% 0px', scrollMargin: '10% 0px' };

/** Whether the image has finished loading into something it cannot draw. */
const broken = (image: HTMLImageElement) => image.complete && image.naturalWidth === 0 && image.getAttribute('src');

/**
 * A tile's picture, covering the card behind its texts: one `<img>`, its lighter copy where there
 * is one. A browser that cannot decode that copy draws the original instead, also when the copy
 * failed before the page was live.
 */
export function TilePicture({ src, lighterSrc, loading }: TilePictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  const [wanted, setWanted] = useState(loading !== 'deferred');
  const [original, setOriginal] = useState(!lighterSrc);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (wanted) {
      if (!original && broken(element)) setOriginal(true);
      return;
    }
    // Without the observer (an old browser, a test's DOM) every picture loads at once.
    if (typeof IntersectionObserver !== 'function') {
      setWanted(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      setWanted(true);
    }, near);
    observer.observe(element);
    return () => observer.disconnect();
  }, [wanted, original]);
  return (
    <img
      ref={ref}
      className={classes.picture}
      src={wanted ? (original ? src : lighterSrc) : undefined}
      alt=""
      // The pictures are 800 × 400, the tile's own shape; the size keeps the card from reflowing.
      width={800}
      height={400}
      decoding="async"
      fetchPriority={loading === 'first' ? 'high' : loading === 'deferred' ? 'low' : 'auto'}
      // A picture not yet asked for leaves the card colour, not a broken-image sign.
      style={wanted ? undefined : { visibility: 'hidden' }}
      onError={original ? undefined : () => setOriginal(true)}
    />
  );
}
