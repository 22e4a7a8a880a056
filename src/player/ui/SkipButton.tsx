import { Glyph, RoundButton } from '@/lib/buttons';
import type { AudioPlayer } from '@/platform/audio/types';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useServices } from '@/shell/services';

export const loadingFailedText = 'An error has occurred while loading audio';

// Material's skip glyphs, in its 24-unit drawing.
const glyphs = { next: 'm6 18 8.5-6L6 6zM16 6v12h2V6z', previous: 'M6 6h2v12H6zm3.5 6 8.5 6V6z' };

/**
 * Previous or next. On failure: the error snack bar, then — once this handler has returned — one
 * more attempt in the same direction if the player has no current track (not handled again).
 */
export function SkipButton({ player, direction }: { player: AudioPlayer; direction: 'previous' | 'next' }) {
  const snackbar = useSnackbar();
  const { clock } = useServices().platform;
  const onClick = () => {
    player[direction]().catch(() => {
      snackbar({ message: loadingFailedText, durationMs: 2000, tone: 'error' });
      clock.setTimeout(() => {
        // The snack bar has told of the failure; one that repeats (no track can be loaded, or no
        // list is open at all) is no fault to report.
        if (!player.current.value) player[direction]().catch(() => {});
      }, 0);
    });
  };
  return (
    <RoundButton label={direction === 'next' ? 'Next' : 'Previous'} onClick={onClick}>
      <Glyph path={glyphs[direction]} size={26} />
    </RoundButton>
  );
}
