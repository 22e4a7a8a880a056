import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { IconButton } from '@mui/material';
import type { AudioPlayer } from '@/platform/audio/types';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useServices } from '@/shell/services';

export const loadingFailedText = 'An error has occurred while loading audio';

/**
 * Previous or next. On failure: the error snack bar, then — once this handler has returned — one
 * more attempt in the same direction if the player has no current track (not handled again).
 */
export function SkipButton({ player, direction }: { player: AudioPlayer; direction: 'previous' | 'next' }) {
  const snackbar = useSnackbar();
  const { clock } = useServices().platform;
  const Icon = direction === 'next' ? SkipNextIcon : SkipPreviousIcon;
  const onClick = () => {
    player[direction]().catch(() => {
      snackbar({ message: loadingFailedText, durationMs: 2000, tone: 'error' });
      clock.setTimeout(() => {
        if (!player.current.value) void player[direction]();
      }, 0);
    });
  };
  return (
    <IconButton
      aria-label={direction === 'next' ? 'Next' : 'Previous'}
      onClick={onClick}
      sx={{ p: 1, color: 'inherit' }}
    >
      <Icon sx={{ fontSize: 26 }} />
    </IconButton>
  );
}
