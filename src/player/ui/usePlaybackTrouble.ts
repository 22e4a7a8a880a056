import { useEffect } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import { loadingFailedText } from '@/player/ui/playerCommands';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useSnackbar } from '@/shell/frame/SnackbarHost';

export const noTrackPlayedTitle = 'Error';
export const noTrackPlayedText = 'None of the audio tracks could be played.';

/**
 * Tells the user of tracks the player skipped because they failed to load (the error snack bar, each
 * time), and whether it gave up after every track failed in turn (the screen then shows a card).
 */
export function usePlaybackTrouble(player: AudioPlayer): boolean {
  const snackbar = useSnackbar();
  useEffect(
    () =>
      player.trouble.subscribe((trouble) => {
        if (trouble?.kind === 'skipped') snackbar({ message: loadingFailedText, durationMs: 2000, tone: 'error' });
      }),
    [player, snackbar],
  );
  return usePlayerStream(player.trouble)?.kind === 'exhausted';
}
