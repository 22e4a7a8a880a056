import type { LazyCode } from '@/lib/lazyComponent';
import { useSnackbar } from '@/shell/frame/SnackbarHost';

const popupFailedText = 'This could not be opened. Check the connection and try again.';

/**
 * Opens a pop-up (a menu, a sheet, a dialog in a chunk of its own) once its code is in, at once
 * when it already is. When the code cannot be fetched, a snack bar says so and nothing opens; the
 * next press fetches it afresh.
 */
export function useOpenPopup(): (popup: LazyCode, open: () => void, failed?: () => void) => void {
  const showSnackbar = useSnackbar();
  return (popup, open, failed) =>
    popup.whenLoaded(open, () => {
      showSnackbar({ message: popupFailedText, durationMs: 4000, tone: 'error' });
      failed?.();
    });
}
