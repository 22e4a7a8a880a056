import type { BackgroundFetches } from '@/app/warmup/BackgroundFetches';
import type { AudioPlayer } from '@/platform/audio/types';

/**
 * Holds the background downloads back while a shown player's first track comes: on a slow
 * connection the browser would fetch their scripts first, and a press on Play would wait behind
 * them. Released once the player sounds, or, while nobody has asked for sound, once the track's
 * length is known (its data has started arriving); the returned release ends it too.
 */
export function holdUntilTrackArrives(fetches: BackgroundFetches, player: AudioPlayer): () => void {
  const release = fetches.hold();
  const check = () => {
    const known = (player.current.value?.duration ?? 0) > 0;
    if (player.playing.value || (known && player.state.value !== 'play')) release();
  };
  const stops = [player.current, player.playing, player.state].map((stream) => stream.subscribe(check));
  check();
  return () => {
    for (const stop of stops) stop();
    release();
  };
}
