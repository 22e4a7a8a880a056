import type { MenuAction, MenuFormProps } from '@/shell/frame/MenuAction';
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

function SearchMenuEntry({ Entry, ...menuProps }: MenuFormProps) {
  const openSearch = useOpenSearch();
  if (!openSearch) return null;
  // The closing menu hands the focus back to its button: the field takes it after that.
  return <Entry {...menuProps} label="Search" onChoose={openSearch} afterClose />;
}

/** Opens the screen's search (sends `OpenSearch`), so a touch user can search without a keyboard. */
export const searchAction: MenuAction = {
  key: 'search',
  icon: () => <SearchIconButton />,
  menuEntry: (closeMenu, Entry) => <SearchMenuEntry closeMenu={closeMenu} Entry={Entry} />,
};
