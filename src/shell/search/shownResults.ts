import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Activity } from '@/config';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';
import type { SoundHit } from '@/shell/search/searchPadSounds';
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
  /** Counts the searches: one more each time a query is typed into an empty field. */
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
