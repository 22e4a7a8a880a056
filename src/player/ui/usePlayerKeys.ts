import { useEffect } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import { playOrPause, seekBy, useSkip } from '@/player/ui/playerCommands';
import { useScreenPlacement } from '@/shell/ShellContext';
import { useServices } from '@/shell/services';

/**
 * The player's keys, while its screen is the one in front: Space and "k" play or pause, the arrows
 * seek 5 s and "j" / "l" 10 s, "n" / "p" and Shift with an arrow skip, "m" mutes. The keyboard
 * service leaves them to text fields, modals and a focused control that uses the key itself.
 */
export function usePlayerKeys(player: AudioPlayer, openList: () => void): void {
  const { platform } = useServices();
  const { isTop } = useScreenPlacement();
  const skip = useSkip(player);
  useEffect(() => {
    if (!isTop) return;
    const keys: Record<string, () => void> = {
      ' ': () => playOrPause(player, openList),
      k: () => playOrPause(player, openList),
      ArrowLeft: () => seekBy(player, -5000),
      ArrowRight: () => seekBy(player, 5000),
      j: () => seekBy(player, -10_000),
      l: () => seekBy(player, 10_000),
      n: () => skip('next'),
      'Shift+ArrowRight': () => skip('next'),
      p: () => skip('previous'),
      'Shift+ArrowLeft': () => skip('previous'),
      m: () => platform.playback.toggleMute(),
    };
    const stops = Object.entries(keys).map(([key, run]) => platform.keyboard.onShortcut(key, run));
    return () => {
      for (const stop of stops) stop();
    };
  }, [isTop, player, openList, skip, platform]);
}
