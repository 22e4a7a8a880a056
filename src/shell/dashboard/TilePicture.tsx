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
  /** A lighter (AVIF) copy of the picture, for the browsers that decode it. */
  readonly lighterSrc?: string;
  readonly loading: PictureLoading;
}

// Within this distance of the visible part of the grid a deferred picture starts loading: a tenth
// of the view, so a scroll meets pictures on their way while a first visit asks only for its view.
// `scrollMargin` widens the grid's own clip too (a root margin alone would stop at the scroller).
const near = { rootMargin: '10% 0px', scrollMargin: '10% 0px' };

/** A tile's picture, covering the card behind its texts. */
export function TilePicture({ src, lighterSrc, loading }: TilePictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  const [wanted, setWanted] = useState(loading !== 'deferred');
  useEffect(() => {
    const element = ref.current;
    if (wanted || !element) return;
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
  }, [wanted]);
  return (
    <picture>
      {lighterSrc && <source type="image/avif" srcSet={wanted ? lighterSrc : undefined} />}
      <img
        ref={ref}
        className={classes.picture}
        src={wanted ? src : undefined}
        alt=""
        // The pictures are 800 × 400, the tile's own shape; the size keeps the card from reflowing.
        width={800}
        height={400}
        decoding="async"
        fetchPriority={loading === 'first' ? 'high' : loading === 'deferred' ? 'low' : 'auto'}
        // A picture not yet asked for leaves the card colour, not a broken-image sign.
        style={wanted ? undefined : { visibility: 'hidden' }}
      />
    </picture>
  );
}
