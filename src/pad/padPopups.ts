import { type LazyCode, lazyComponent } from '@/lib/lazyComponent';
import { soundDialogs } from '@/shell/sound/soundDialogs';

// A button's menu and the set-as dialogs are drawn with the component library: their code comes
// once the pad is up (or at the first opening), so the pad's first render neither fetches nor
// evaluates it. The menu is rendered only once its code is in (see `useOpenPopup`).
const nothing = () => null;
export const soundMenu = lazyComponent(() => import('@/pad/SoundMenu'), null, nothing);

const all: readonly LazyCode[] = [soundMenu, ...soundDialogs];

/** Fetches the pop-ups' code ahead of their first opening. */
export function prefetchPadPopups(): void {
  for (const popup of all) void popup.prefetch();
}
