import type { Activity } from '@/config';
import { StateHolder } from '@/lib/StateHolder';
import { createQueryMatcher } from '@/shell/search/queryMatcher';
import { type SoundHit, searchPadSounds } from '@/shell/search/searchPadSounds';

/** What the search reads of the configuration: each entry's activity, in order. */
export interface SearchableConfig {
  readonly activities: readonly { readonly activity: Activity }[];
}

export interface SearchState {
  /** The search bar lies over the app bar. */
  readonly open: boolean;
  /** What the field holds; closing empties it. */
  readonly query: string;
}

/**
 * The results a query gives: idle for the empty query, else the matches (possibly none): the
 * activities, and beside them the pad sounds whose labels match.
 */
export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly Activity[]; readonly sounds: readonly SoundHit[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly Activity[]; readonly sounds: readonly SoundHit[] };

const idle: SearchResultsState = { kind: 'SearchIdle', results: [], sounds: [] };

/**
 * One screen's search: whether it is open and what has been typed, in one state value; the results
 * follow from the query. Every change publishes a fresh state, also one that changes nothing (a
 * second close tells the listeners again).
 */
export class SearchModeModel extends StateHolder<SearchState> {
  #derived: { readonly query: string; readonly results: SearchResultsState } = { query: '', results: idle };

  constructor(private readonly config: SearchableConfig) {
    super({ open: false, query: '' });
  }

  get isOpen(): boolean {
    return this.value.open;
  }

  /** What a control that opens the search calls (the "/" key, a menu action). */
  openSearch(): void {
    this.set({ open: true, query: this.value.query });
  }

  /** Closing empties the field, so the results go back to idle. */
  closeSearch(): void {
    this.set({ open: false, query: '' });
  }

  /** Called by the search field on every change of its text. */
  onQueryChanged = (query: string): void => {
    this.set({ ...this.value, query });
  };

  /** The current query's results, searched once per distinct query. */
  get results(): SearchResultsState {
    const { query } = this.value;
    if (this.#derived.query !== query) {
      this.#derived = {
        query,
        results:
          query === ''
            ? idle
            : {
                kind: 'SearchResults',
                results: searchActivities(query, this.config),
                sounds: searchPadSounds(query, this.config),
              },
      };
    }
    return this.#derived.results;
  }
}

/**
 * The activities whose keywords match `query`, best first. The index is rebuilt on every call: a
 * handful of activities costs less to match again than to keep in step with anything.
 */
export function searchActivities(query: string, config: SearchableConfig): Activity[] {
  if (query === '') return [];

  // Key text (keywords joined by one blank) → its activities, in first-seen order.
  const index = new Map<string, Activity[]>();
  for (const { activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  if (index.size === 0) return [];

  const matcher = createQueryMatcher(query);
  const matches: { rank: number; activities: Activity[] }[] = [];
  for (const [key, activities] of index) {
    const match = matcher.match(key);
    if (match) matches.push({ rank: match.rank, activities });
  }
  // Array sort is stable: keys that score alike keep their index order.
  matches.sort((a, b) => a.rank - b.rank);

  const seen = new Set<Activity>();
  const result: Activity[] = [];
  for (const { activities } of matches) {
    for (const activity of activities) {
      if (seen.has(activity)) continue;
      seen.add(activity);
      result.push(activity);
    }
  }
  return result;
}
