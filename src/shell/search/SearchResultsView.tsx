import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Activity } from '@/config';
import { lazyComponent } from '@/lib/lazyComponent';
import type { ScreenSearch } from '@/shell/search/ScreenSearch';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';
import classes from '@/shell/search/search.module.css';
import type { SoundHit } from '@/shell/search/searchPadSounds';
import { trackHit } from '@/shell/search/trackHit';
import { useServices } from '@/shell/services';

/** How long the body and the results take to cross-fade. */
const resultsFadeMs = 200;

/** What the results view draws: the activities found, then the pad sounds. */
export interface FoundItems {
  readonly results: readonly Activity[];
  readonly sounds: readonly SoundHit[];
}

export interface ShownResults {
  /** True while the query gives results: the results view is the one shown. */
  readonly active: boolean;
  /** What the results view draws; undefined when it has nothing to draw. */
  readonly results: FoundItems | undefined;
  /** Counts the searches: one more each time a query starts giving results again. */
  readonly session: number;
  /** The query whose results are drawn (a little behind the field's while typing), if they are in. */
  readonly query: string | undefined;
}

/**
 * What the results view shows. It follows the search in transitions: the field shows each key at
 * once, and the results (and the page around them) are drawn in a render that yields to the next
 * key, so typing never waits for them. After the query is cleared it keeps the last results while
 * it fades out (rather than flashing "No matches found"), then lets them go.
 */
export function useShownResults(model: SearchModeModel): ShownResults {
  const followed = useSearchInTransition(model);
  // A cleared query is drawn at once, in the commit that closes the field: the body is back when
  // the focus returns into it.
  const isCleared = () => model.value.query === '';
  const cleared = useSyncExternalStore(model.subscribe, isCleared, isCleared);
  const query = cleared ? '' : followed.query;
  const { session } = followed;
  const state = model.resultsFor(query);
  // Looked up when a fade ends, so a screen whose search never opens needs no clock.
  const { platform } = useServices();
  const active = state.kind === 'SearchResults';
  const [last, setLast] = useState<FoundItems | undefined>(undefined);
  if (active && state !== last) setLast(state);

  useEffect(() => {
    if (active || last === undefined) return;
    const clock = platform.clock;
    const timer = clock.setTimeout(() => setLast(undefined), resultsFadeMs);
    return () => clock.clearTimeout(timer);
  }, [active, last, platform]);

  return { active, results: active ? state : last, session, query: model.hasResultsFor(query) ? query : undefined };
}

/**
 * The search's query, each change of it taken in a transition (urgent renders leave its readers
 * be), and the count of queries started: counted from every state, as transitions close together
 * are drawn as one (a search closed and opened again at once still counts as a new one).
 */
function useSearchInTransition(model: SearchModeModel): { readonly query: string; readonly session: number } {
  const [seen, setSeen] = useState(() => ({ query: model.value.query, session: 0 }));
  const latest = useRef(seen);
  useEffect(() => {
    const follow = () => {
      const { query } = model.value;
      const started = latest.current.query === '' && query !== '';
      // A new object each time: a change that publishes an equal query (results arrived) draws too.
      latest.current = { query, session: latest.current.session + (started ? 1 : 0) };
      const next = latest.current;
      startTransition(() => setSeen(next));
    };
    if (model.value.query !== latest.current.query) follow();
    return model.subscribe(follow);
  }, [model]);
  return seen;
}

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
      // A board whose track list is a file of its own is matched on its titles once that has arrived.
      const trackIndex = trackHit(search.model.value.query, records?.ready(activity) ?? activity);
      if (navigator.top.route !== activity.route) {
        launcher.launch(activity, { trackIndex });
        return;
      }
      // A hit on the screen the search lies over: the search closes onto it, and a player there
      // shows the track the query names (one it is playing already goes on).
      if (trackIndex !== undefined) launcher.trackRequests.request(activity.route, trackIndex);
      search.model.closeSearch();
    },
    [search, records, launcher, navigator],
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
