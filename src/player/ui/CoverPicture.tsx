import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ArtworkInfo } from '@/player/artwork/TrackArtworkModel';
import classes from '@/player/ui/playerLayout.module.css';

/** An object URL for the picture bytes, revoked when the picture changes or goes. */
function usePictureUrl(info: ArtworkInfo): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([info.picture as BlobPart], { type: info.mime }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [info]);
  return url;
}

/** At most twice the picture's own size, so a wide window neither blurs nor blows it up. */
const maxScale = 2;

/**
 * The cover, inset 48 and scaled to cover its box, a box no larger than twice the picture (and
 * centred in the area). It fades in over 500 ms (ease-out) unless it is decoded at once; a picture
 * that is not a valid image is left out, showing the placeholder.
 */
export function CoverPicture({ info, title }: { info: ArtworkInfo; title: string }) {
  const url = usePictureUrl(info);
  const ref = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<'fading' | 'at-once' | 'loaded' | 'broken'>('fading');
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const measure = useCallback(
    (img: HTMLImageElement) => setNatural({ width: img.naturalWidth, height: img.naturalHeight }),
    [],
  );
  useLayoutEffect(() => {
    const img = ref.current;
    if (url && img?.complete && img.naturalWidth > 0) {
      setShown('at-once');
      measure(img);
    }
  }, [url, measure]);
  if (shown === 'broken' || !url) return null;
  return (
    <img
      ref={ref}
      src={url}
      alt={`Cover of ${title}`}
      decoding="async"
      onLoad={(event) => {
        measure(event.currentTarget);
        setShown((s) => (s === 'fading' ? 'loaded' : s));
      }}
      onError={() => setShown('broken')}
      data-shown={shown}
      className={classes.picture}
      style={{
        opacity: shown === 'fading' ? 0 : 1,
        maxWidth: natural && natural.width * maxScale,
        maxHeight: natural && natural.height * maxScale,
        transition: shown === 'at-once' ? 'none' : 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}
