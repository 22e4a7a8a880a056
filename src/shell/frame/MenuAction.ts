import type { ReactNode } from 'react';

/** One app-bar action in its two forms: an icon in the bar, or an entry of the overflow menu. */
export interface MenuAction {
  readonly key: string;
  /** The icon form, placed directly in the app bar. */
  icon(): ReactNode;
  /** The menu-entry form; `closeMenu` closes the overflow menu. */
  menuEntry(closeMenu: () => void): ReactNode;
}
