import { type LazyCode, lazyComponent } from '@/lib/lazyComponent';
import { soundDialogs } from '@/shell/sound/soundDialogs';

// The player's menus, sheet and dialogs are drawn with the component library. Their code comes
// once the player is up (or at their first opening), so opening the player neither fetches nor
// evaluates it. Each is rendered only once its code is in (see `useOpenPopup`): no fallback shows.
const nothing = () => null;
export const speedMenu = lazyComponent(() => import('@/player/ui/SpeedMenu'), null, nothing);
export const sleepTimerSheet = lazyComponent(() => import('@/player/ui/SleepTimerSheet'), null, nothing);
export const kindMenu = lazyComponent(() => import('@/player/setAs/KindMenu'), null, nothing);

const all: readonly LazyCode[] = [speedMenu, sleepTimerSheet, kindMenu, ...soundDialogs];

/** Fetches the pop-ups' code ahead of their first opening. */
export function prefetchPopups(): void {
  for (const popup of all) void popup.prefetch();
}
