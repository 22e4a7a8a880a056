import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * The cover, inset 48 and scaled to cover its box. It fades in over 500 ms (ease-out) unless it
 * is decoded at once; a picture that is not a valid image is left out, showing the placeholder.
 */
export function CoverPicture({ info, title }: { info: ArtworkInfo; title: string }) {
  const url = usePictureUrl(info);
  const ref = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<'fading' | 'at-once' | 'loaded' | 'broken'>('fading');
  useLayoutEffect(() => {
    if (url && ref.current?.complete && ref.current.naturalWidth > 0) setShown('at-once');
  }, [url]);
  if (shown === 'broken' || !url) return null;
  return (
    <img
      ref={ref}
      src={url}
      alt={`Cover of ${title}`}
      decoding="async"
      onLoad={() => setShown((s) => (s === 'fading' ? 'loaded' : s))}
      onError={() => setShown('broken')}
      data-shown={shown}
      className={classes.picture}
      style={{
        opacity: shown === 'fading' ? 0 : 1,
        transition: shown === 'at-once' ? 'none' : 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}
