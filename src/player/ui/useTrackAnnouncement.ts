import { useEffect, useRef } from 'react';
import type { CurrentEntry } from '@/platform/audio/types';
import { useAnnounce } from '@/shell/frame/LiveRegion';

/** "Track title, Artist": the title, then the artist when there is one. */
function trackAnnouncement(entry: CurrentEntry): string {
  const { title, artist } = entry.track;
  return artist ? `${title}, ${artist}` : title;
}

/**
 * Says each change of the current track (a skip, a picked row, the playlist moving on by itself),
 * which a screen reader user otherwise learns only by going to look. The track the screen opens on
 * is not said: the user has only just arrived, and the screen's heading is being read.
 */
export function useTrackAnnouncement(current: CurrentEntry | undefined): void {
  const announce = useAnnounce();
  const key = current ? `${current.index}:${current.track.id}` : undefined;
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = key ?? before;
    if (current && key && before && key !== before) announce(trackAnnouncement(current));
  }, [key, current, announce]);
}
