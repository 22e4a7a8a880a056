import type { MenuItemProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';

/** What the overflow menu's standard entry takes, besides what the menu gives its entries (focus, tab order). */
export interface MenuEntryProps extends MenuItemProps {
  readonly label: string;
  readonly closeMenu: (then?: () => void) => void;
  readonly onChoose: () => void;
  /** Runs the choice once the menu has gone, for a choice that moves the focus within the screen. */
  readonly afterClose?: boolean;
  /**
   * Makes the entry's content a nested pop-up button, opened by a press on it or by Arrow-right
   * with the element to anchor the pop-up to; choosing the entry outside it does nothing.
   */
  readonly onOpenNested?: (anchor: HTMLElement) => void;
}

/** What an action's menu form takes: the menu's own props to pass on, and its standard entry. */
export interface MenuFormProps extends Omit<MenuEntryProps, 'label' | 'onChoose'> {
  readonly Entry: ComponentType<MenuEntryProps>;
}

/** One app-bar action in its two forms: an icon in the bar, or an entry of the overflow menu. */
export interface MenuAction {
  readonly key: string;
  /** The icon form, placed directly in the app bar. */
  icon(): ReactNode;
  /**
   * The menu-entry form; `closeMenu` closes the overflow menu, and runs `then` once it has gone
   * (and has handed the focus back to its button), for an entry that moves the focus itself.
   * `Entry` is the menu's standard one-line entry: it comes with the menu's code, so an app bar's
   * own code carries none of the menu's.
   */
  menuEntry(closeMenu: (then?: () => void) => void, Entry: ComponentType<MenuEntryProps>): ReactNode;
}
