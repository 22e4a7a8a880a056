import { useCallback } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useServices } from '@/shell/services';

export const loadingFailedText = 'An error has occurred while loading audio';

/**
 * Play or pause, as the Play button and its keys do. The screen opens its list after its first
 * frame: a press before that opens it now rather than going unheard. Nothing to open (the list is
 * on its way: the ring spins; or it failed: the card says so) is nothing to play, not a fault.
 */
export function playOrPause(player: AudioPlayer, openList?: () => void): void {
  if (!player.current.value) openList?.();
  if (!player.current.value) return;
  player.playOrPause().catch((error: unknown) => {
    // Every track failed in turn: the screen's card says so. Anything else is a fault to report.
    if (player.trouble.value?.kind !== 'exhausted') throw error;
  });
}

/**
 * Previous or next, as their buttons and keys do. On failure: the error snack bar, then — once this
 * handler has returned — one more attempt in the same direction if the player has no current track
 * (not handled again).
 */
export function useSkip(player: AudioPlayer): (direction: 'previous' | 'next') => void {
  const snackbar = useSnackbar();
  const { clock } = useServices().platform;
  return useCallback(
    (direction) => {
      player[direction]().catch(() => {
        snackbar({ message: loadingFailedText, durationMs: 2000, tone: 'error' });
        clock.setTimeout(() => {
          // The snack bar has told of the failure; one that repeats (no track can be loaded, or no
          // list is open at all) is no fault to report.
          if (!player.current.value) player[direction]().catch(() => {});
        }, 0);
      });
    },
    [player, snackbar, clock],
  );
}

/** Moves the position by `deltaMs`, within the track. */
export function seekBy(player: AudioPlayer, deltaMs: number): void {
  const entry = player.current.value;
  if (!entry) return;
  const to = Math.max(0, player.position.value + deltaMs);
  void player.seek(entry.duration > 0 ? Math.min(to, entry.duration) : to);
}
