import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase, useTheme } from '@mui/material';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '@/lib/color';
import { useHolder } from '@/lib/useHolder';
import classes from '@/shell/frame/frame.module.css';
import { useScreenPlacement } from '@/shell/ShellContext';
import { easeCss, searchTransitionMs } from '@/shell/search/ModeTween';
import type { ScreenSearch } from '@/shell/search/ScreenSearch';
import { useSearchBackRule } from '@/shell/search/SearchBackRule';
import { focusResults } from '@/shell/search/SearchResultsView';
import { useServices } from '@/shell/services';

const searchShortcut = '/';

/**
 * The search bar, laid over an app bar's toolbar row: white, full width, widening from the right
 * edge while the search opens and narrowing back after it closes. Its content keeps the full width,
 * anchored at its start edge, and is clipped while the bar is narrower. With it come the ways to
 * open the search ("/" and a hidden button) and the back rule.
 */
export function SearchBar({ search }: { search: ScreenSearch }) {
  const { model } = search;
  const theme = useTheme();
  const scheme = theme.app.spec.colorScheme;
  const onBackground = argbToCss(scheme.onBackground);
  const { open, query } = useHolder(model);
  const bar = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  useSearchBackRule(model);
  useFocusFollowsSearch(open, bar, input, search);
  // The closed bar draws nothing, so it is built on the first opening: the first screen neither
  // renders its field nor fetches the field's font before anyone searches.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);

  const button = { p: 1, color: onBackground };
  return (
    <>
      <SearchOpener search={search} open={open} />
      {built && (
        <Box sx={{ position: 'absolute', inset: 0, containerType: 'inline-size', pointerEvents: 'none' }}>
          <Box
            ref={bar}
            data-testid="search-bar"
            inert={open ? undefined : true}
            aria-hidden={open ? undefined : true}
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              height: '100%',
              width: open ? '100%' : 0,
              overflow: 'hidden',
              pointerEvents: open ? 'auto' : 'none',
              bgcolor: '#FFFFFF',
              borderBottom: `0.3px solid ${onBackground}`,
              boxSizing: 'border-box',
              // Shown at once on opening (so the field can take the focus), hidden once fully narrowed.
              visibility: open ? 'visible' : 'hidden',
              transition: open
                ? `width ${searchTransitionMs}ms ${easeCss}`
                : `width ${searchTransitionMs}ms ${easeCss}, visibility 0s linear ${searchTransitionMs}ms`,
              // Built already open, the bar still widens from nothing on that first opening.
              '@starting-style': { width: 0 },
            }}
          >
            <Box sx={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: '100cqw' }}>
              <InputBase
                inputRef={input}
                value={query}
                onChange={(event) => model.onQueryChanged(event.target.value)}
                onKeyDown={(event) => {
                  // Enter ends the typing (the keyboard closes) and leads on to the results; Escape is back.
                  if (event.key === 'Enter' && model.results.kind === 'SearchResults') focusResults(search);
                  else if (event.key === 'Escape') model.closeSearch();
                }}
                placeholder="Search"
                autoComplete="off"
                inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', spellCheck: false }}
                // Closing empties the field, so the two buttons end alike: the text and the results go.
                startAdornment={
                  <IconButton aria-label="Clear search and close" onClick={() => model.closeSearch()} sx={button}>
                    <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
                  </IconButton>
                }
                endAdornment={
                  <IconButton aria-label="Search and close" onClick={() => model.closeSearch()} sx={button}>
                    <SearchIcon />
                  </IconButton>
                }
                sx={{
                  height: '100%',
                  width: '100%',
                  px: 0.5,
                  gap: 0.5,
                  borderRadius: '4px',
                  bgcolor: argbToCss(scheme.background),
                  color: onBackground,
                  ...theme.app.text.subtitle1,
                  '& input::placeholder': { color: onBackground, opacity: 0.7 },
                }}
              />
            </Box>
          </Box>
        </Box>
      )}
    </>
  );
}

/**
 * Opening puts the focus in the field; closing (by a button, Escape or back) gives it back to where
 * it was, unless it has meanwhile gone somewhere outside the search.
 */
function useFocusFollowsSearch(
  open: boolean,
  bar: RefObject<HTMLElement | null>,
  input: RefObject<HTMLInputElement | null>,
  search: ScreenSearch,
): void {
  const returnTo = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    const doc = field.ownerDocument;
    if (open) {
      returnTo.current = doc.activeElement;
      field.focus({ preventScroll: true });
      return;
    }
    const previous = returnTo.current as HTMLElement | null;
    returnTo.current = null;
    const inSearch = () => {
      const active = doc.activeElement;
      return active !== null && (bar.current?.contains(active) || search.resultsView.current?.contains(active));
    };
    if (doc.activeElement !== doc.body && !inSearch()) return;
    if (previous?.isConnected) previous.focus({ preventScroll: true });
    // Nowhere to go back to (the search was opened from the page itself): the field lets go at least.
    if (inSearch()) (doc.activeElement as HTMLElement).blur();
  }, [open, bar, input, search]);
}

/**
 * How the search is opened: the "/" key on the top screen, and, for screen readers, a button that
 * takes no room and no tab stop (keyboard users have the key, which the button announces).
 */
function SearchOpener({ search, open }: { search: ScreenSearch; open: boolean }) {
  const { keyboard } = useServices().platform;
  const { isTop } = useScreenPlacement();
  const { model } = search;

  useEffect(() => {
    if (!isTop || !keyboard) return;
    return keyboard.onShortcut(searchShortcut, () => model.openSearch());
  }, [keyboard, isTop, model]);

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
