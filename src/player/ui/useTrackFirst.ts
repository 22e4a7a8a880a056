import { useEffect } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import { useServices } from '@/shell/services';

/**
 * The shown player's first track comes before the code of what is not on screen (the menus', the
 * other screens'): on a slow connection the browser would fetch those scripts first, and a press
 * on Play would wait behind them. Held until the player sounds, or, while nobody has asked for
 * sound, until the track's length is known (its data has started arriving).
 */
export function useTrackFirst(player: AudioPlayer): void {
  const { backgroundFetches } = useServices();
  useEffect(() => {
    const release = backgroundFetches.hold();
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
  }, [player, backgroundFetches]);
}
