import type { ReactNode } from 'react';

/** One app-bar action in its two forms: an icon in the bar, or an entry of the overflow menu. */
export interface MenuAction {
  readonly key: string;
  /** The icon form, placed directly in the app bar. */
  icon(): ReactNode;
  /**
   * The menu-entry form; `closeMenu` closes the overflow menu, and runs `then` once it has gone
   * (and has handed the focus back to its button), for an entry that moves the focus itself.
   */
  menuEntry(closeMenu: (then?: () => void) => void): ReactNode;
}
