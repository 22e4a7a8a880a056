import { lazyComponent } from '@/lib/lazyComponent';

// The set-as flow's dialogs are drawn with the component library: their code is a chunk of its
// own, fetched ahead by the screen that offers the actions (or at the first opening).
const nothing = () => null;
export const versionDialog = lazyComponent(() => import('@/shell/sound/VersionDialog'), null, nothing);
export const saveInsteadDialog = lazyComponent(() => import('@/shell/sound/SaveInsteadDialog'), null, nothing);

/** Both dialogs, for a screen to fetch ahead. */
export const soundDialogs = [versionDialog, saveInsteadDialog] as const;
