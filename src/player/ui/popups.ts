import { type LazyCode, lazyComponent } from '@/lib/lazyComponent';
import { useSnackbar } from '@/shell/frame/SnackbarHost';

// The player's menus, sheet and dialogs are drawn with the component library. Their code comes
// once the player is up (or at their first opening), so opening the player neither fetches nor
// evaluates it. Each is rendered only once its code is in (see `useOpenPopup`): no fallback shows.
const nothing = () => null;
export const speedMenu = lazyComponent(() => import('@/player/ui/SpeedMenu'), null, nothing);
export const sleepTimerSheet = lazyComponent(() => import('@/player/ui/SleepTimerSheet'), null, nothing);
export const kindMenu = lazyComponent(() => import('@/player/setAs/KindMenu'), null, nothing);
export const versionDialog = lazyComponent(() => import('@/player/setAs/VersionDialog'), null, nothing);

const all: readonly LazyCode[] = [speedMenu, sleepTimerSheet, kindMenu, versionDialog];

/** Fetches the pop-ups' code ahead of their first opening. */
export function prefetchPopups(): void {
  for (const popup of all) void popup.prefetch();
}

const popupFailedText = 'This could not be opened. Check the connection and try again.';

/**
 * Opens a pop-up once its code is in (at once when it already is). When the code cannot be
 * fetched, a snack bar says so and nothing opens; the next press fetches it afresh.
 */
export function useOpenPopup(): (popup: LazyCode, open: () => void, failed?: () => void) => void {
  const showSnackbar = useSnackbar();
  return (popup, open, failed) =>
    popup.whenLoaded(open, () => {
      showSnackbar({ message: popupFailedText, durationMs: 4000, tone: 'error' });
      failed?.();
    });
}
