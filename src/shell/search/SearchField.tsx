import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '@/lib/color';
import { focusLost, focusScreenHeading } from '@/shell/focus/focusReturn';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import { easeCss, searchTransitionMs } from '@/shell/search/ModeTween';
import type { ScreenSearch } from '@/shell/search/ScreenSearch';
import { focusResults } from '@/shell/search/SearchResultsView';
import classes from '@/shell/search/search.module.css';
import { useAppLook } from '@/shell/theme/appLook';

const widening = `clip-path ${searchTransitionMs}ms ${easeCss}`;
// Shown at once on opening (so the field can take the focus), hidden once fully narrowed.
const narrowing = `${widening}, visibility 0s linear ${searchTransitionMs}ms`;
const sliding = { transition: `transform ${searchTransitionMs}ms ${easeCss}` };

/**
 * The search bar itself, laid over an app bar's toolbar row: white, full width, widening from the
 * right edge while the search opens and narrowing back after it closes. Its content keeps the full
 * width, moving with the bar's start edge, and is clipped while the bar is narrower. Plain elements and
 * the static sheet: opening the search runs no style engine.
 */
export function SearchField({ search, open, query }: { search: ScreenSearch; open: boolean; query: string }) {
  const { model } = search;
  const look = useAppLook();
  const scheme = look.spec.colorScheme;
  const onBackground = argbToCss(scheme.onBackground);
  const bar = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Each closing puts a new input in place of the old one. The browser keeps every edit of a field
  // for undo, holding a text node per edit for as long as the field is in the page: a field kept for
  // the screen's life held one more node after every search.
  const [field, setField] = useState({ open, generation: 0 });
  if (field.open !== open) setField({ open, generation: field.generation + (open ? 0 : 1) });
  useFocusFollowsSearch(open, bar, input, search);
  // Closing empties the field, so the two buttons end alike: the text and the results go.
  const close = () => model.closeSearch();
  const buttons = { color: onBackground };

  return (
    <div className={classes.barArea}>
      <div
        ref={bar}
        data-testid="search-bar"
        inert={open ? undefined : true}
        aria-hidden={open ? undefined : true}
        className={open ? `${classes.bar} ${classes.open}` : classes.bar}
        style={{ borderBottomColor: onBackground, transition: open ? widening : narrowing }}
      >
        <div
          className={classes.field}
          style={{
            backgroundColor: argbToCss(scheme.background),
            color: onBackground,
            ...look.text.subtitle1,
            ...sliding,
          }}
        >
          <ToolbarButton label="Clear search and close" glyph="back" onClick={close} style={buttons} />
          <input
            key={field.generation}
            ref={input}
            value={query}
            onChange={(event) => model.onQueryChanged(event.target.value)}
            onKeyDown={(event) => {
              // Enter ends the typing (the keyboard closes) and leads on to the results; Escape is back.
              if (event.key === 'Enter' && model.value.query !== '') {
                // Kept from going on as a key press: it would press the row the focus moves to.
                event.preventDefault();
                focusResults(search);
              } else if (event.key === 'Escape') model.closeSearch();
            }}
            placeholder="Search"
            autoComplete="off"
            aria-label="Search"
            enterKeyHint="search"
            spellCheck={false}
            className={classes.input}
            style={{ '--placeholder': onBackground } as CSSProperties}
          />
          <ToolbarButton label="Search and close" glyph="search" onClick={close} style={buttons} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opening puts the focus in the field; closing (by a button, Escape or back) gives it back to where
 * it was (or, where that was nothing, to the screen's heading), unless it has meanwhile gone
 * somewhere outside the search.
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
    if (previous?.isConnected && previous !== doc.body) previous.focus({ preventScroll: true });
    // Nowhere to go back to (the search was opened from the page itself, by "/"): the screen's heading.
    if (focusLost(doc, () => inSearch() === true)) focusScreenHeading(bar.current);
    if (inSearch()) (doc.activeElement as HTMLElement).blur();
  }, [open, bar, input, search]);
}
