import { useEffect, useState } from 'react';
import { Glyph } from '@/lib/buttons';
import classes from '@/shell/nowPlaying/nowPlaying.module.css';
import { useServices } from '@/shell/services';

// Material's music note, shown until (or instead of) the track's own cover.
const noteGlyph = 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z';

/** The track's cover, small; read off the main thread, so the bar shows at once with a note in its place. */
export function BarCover({ path }: { path: string | undefined }) {
  const { platform } = useServices();
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    setUrl(undefined);
    if (!path) return;
    let made: string | undefined;
    let gone = false;
    platform.trackTags
      .firstPicture(path)
      .then((picture) => {
        if (gone || !picture) return;
        made = URL.createObjectURL(new Blob([picture.data as BlobPart], { type: picture.mime }));
        setUrl(made);
      })
      // No cover is no fault here: the note stays.
      .catch(() => {});
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, platform]);
  return url ? (
    <img src={url} alt="" className={classes.cover} decoding="async" />
  ) : (
    <span className={classes.cover} aria-hidden>
      <Glyph path={noteGlyph} size={24} />
    </span>
  );
}
