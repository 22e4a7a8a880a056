import type { MenuItemProps } from '@mui/material';
import { ActionMenuEntry } from '@/shell/frame/ActionMenuEntry';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import { useScreenSearch } from '@/shell/search/ScreenSearch';

/** Opens the search of the screen around the caller, if it has one. */
function useOpenSearch(): (() => void) | undefined {
  const model = useScreenSearch()?.model;
  return model && (() => model.openSearch());
}

function SearchIconButton() {
  const openSearch = useOpenSearch();
  if (!openSearch) return null;
  return <ToolbarButton label="Search" glyph="search" onClick={openSearch} />;
}

function SearchMenuEntry({ closeMenu, ...menuProps }: { closeMenu: (then?: () => void) => void } & MenuItemProps) {
  const openSearch = useOpenSearch();
  if (!openSearch) return null;
  // The closing menu hands the focus back to its button: the field takes it after that.
  return <ActionMenuEntry {...menuProps} label="Search" closeMenu={closeMenu} onChoose={openSearch} afterClose />;
}

/** Opens the screen's search (sends `OpenSearch`), so a touch user can search without a keyboard. */
export const searchAction: MenuAction = {
  key: 'search',
  icon: () => <SearchIconButton />,
  menuEntry: (closeMenu) => <SearchMenuEntry closeMenu={closeMenu} />,
};
