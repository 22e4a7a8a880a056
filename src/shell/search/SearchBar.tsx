import { useEffect, useState } from 'react';
import { useHolder } from '@/lib/useHolder';
import classes from '@/shell/frame/frame.module.css';
import { useScreenPlacement } from '@/shell/ShellContext';
import type { ScreenSearch } from '@/shell/search/ScreenSearch';
import { useSearchBackRule } from '@/shell/search/SearchBackRule';
import { SearchField } from '@/shell/search/SearchField';
import { useServices } from '@/shell/services';

const searchShortcut = '/';

/**
 * A screen's search bar over its app bar, with the ways to open it ("/", and a hidden button where
 * the app bar shows none) and its back rule. The closed bar draws nothing, so the field is built on
 * the first opening: the first screen neither renders it nor fetches its font before anyone searches.
 */
export function SearchBar({ search, hiddenOpener = true }: { search: ScreenSearch; hiddenOpener?: boolean }) {
  const { model } = search;
  const { open, query } = useHolder(model);
  useSearchBackRule(model);
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  return (
    <>
      <SearchOpener search={search} open={open} hidden={hiddenOpener} />
      {built && <SearchField search={search} open={open} query={query} />}
    </>
  );
}

/**
 * How the search is opened: the "/" key on the top screen, and, where the app bar has no search
 * button, for screen readers a button that takes no room and no tab stop (keyboard users have the
 * key, which the button announces).
 */
function SearchOpener({ search, open, hidden }: { search: ScreenSearch; open: boolean; hidden: boolean }) {
  const { keyboard } = useServices().platform;
  const { isTop } = useScreenPlacement();
  const { model } = search;

  useEffect(() => {
    if (!isTop || !keyboard) return;
    return keyboard.onShortcut(searchShortcut, () => model.openSearch());
  }, [keyboard, isTop, model]);

  if (!hidden) return null;
  return (
    <button
      type="button"
      tabIndex={-1}
      inert={open ? true : undefined}
      aria-keyshortcuts={searchShortcut}
      onClick={() => model.openSearch()}
      className={classes.unseen}
    >
      Open search
    </button>
  );
}
