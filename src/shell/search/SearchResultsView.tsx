import { type ReactNode, useCallback, useLayoutEffect } from 'react';
import type { Activity } from '@/config';
import { lazyComponent } from '@/lib/lazyComponent';
import type { ScreenSearch } from '@/shell/search/ScreenSearch';
import classes from '@/shell/search/search.module.css';
import type { ShownResults } from '@/shell/search/shownResults';
import { trackHit } from '@/shell/search/trackHit';
import { useServices } from '@/shell/services';

interface SearchResultsViewProps {
  readonly search: ScreenSearch;
  readonly shown: ShownResults;
  readonly rowHeight: number;
  /** The scrolling page around the rows: the dashboard passes its own; by default a plain scroll box. */
  readonly scrollPage?: (rows: ReactNode) => ReactNode;
  /** Room kept above "No matches found" (the dashboard's header lies over its pages). */
  readonly headerRoom?: ReactNode;
}

const plainScroll = (rows: ReactNode) => <div className={classes.scroll}>{rows}</div>;

// Rows come only after a query was typed, so their code is not the first screen's.
const body = lazyComponent(
  () => import('@/shell/search/SearchResultRows'),
  null,
  () => (
    <p role="status" className={classes.unavailable}>
      Results could not be loaded. Check the connection and try again.
    </p>
  ),
);

/** Fetches the rows' code ahead of the first search (with the other screens' code). */
export function prefetchSearchResults(): Promise<boolean> {
  return body.prefetch();
}

/**
 * The results over a screen's body: a transparent layer holding the rows or "No matches found". The
 * layer takes the focus itself, so a tap beside the rows moves it out of the field (the keyboard
 * closes, the search stays), and the field's Enter has somewhere to send it when nothing matched.
 */
export function SearchResultsView({
  search,
  shown: { results, session, query },
  rowHeight,
  scrollPage = plainScroll,
  headerRoom,
}: SearchResultsViewProps) {
  const { records, launcher, navigator } = useServices();
  const open = useCallback(
    (activity: Activity) => {
      // The track is the one the drawn rows' query names, which trails the field's while typing.
      // A board whose track list is a file of its own is matched on its titles once that has arrived.
      const trackIndex = trackHit(query ?? search.model.value.query, records?.ready(activity) ?? activity);
      if (navigator.top.route !== activity.route) {
        launcher.launch(activity, { trackIndex });
        return;
      }
      // A hit on the screen the search lies over: the search closes onto it, and a player there
      // shows the track the query names (one it is playing already goes on).
      if (trackIndex !== undefined) launcher.trackRequests.request(activity.route, trackIndex);
      search.model.closeSearch();
    },
    [search, query, records, launcher, navigator],
  );
  // An Enter that came before this query's results were drawn sends the focus on once they are.
  useLayoutEffect(() => {
    if (query === undefined || search.focusFor.query !== query) return;
    search.focusFor.query = undefined;
    focusDrawn(search);
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer holds the focus beside the rows, so Escape there closes the search too
    <div
      ref={search.resultsView}
      data-testid="search-results"
      data-query={query}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') search.model.closeSearch();
      }}
      className={classes.results}
    >
      {/* Keyed by the search: a search opened while the last one's results still fade out draws its
          rows afresh, so code that could not be fetched then is fetched again now. */}
      {results !== undefined && (
        <body.View
          key={session}
          results={results}
          rowHeight={rowHeight}
          scrollPage={scrollPage}
          headerRoom={headerRoom}
          open={open}
        />
      )}
    </div>
  );
}

/**
 * The field's Enter: the focus goes to the first result, or to the view when nothing matched; to
 * the results of the query typed, so at once when they are drawn, else as soon as they are.
 */
export function focusResults(search: ScreenSearch): void {
  search.focusFor.query = search.model.value.query;
  if (search.resultsView.current?.dataset.query !== search.focusFor.query) return;
  search.focusFor.query = undefined;
  focusDrawn(search);
}

function focusDrawn(search: ScreenSearch): void {
  const view = search.resultsView.current;
  const target = view?.querySelector<HTMLElement>('li > button') ?? view;
  target?.focus({ preventScroll: true });
}
