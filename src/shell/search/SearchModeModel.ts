import type { Activity } from '@/config';
import { StateHolder } from '@/lib/StateHolder';
import { type SearchableConfig, SearchIndex } from '@/shell/search/SearchIndex';
import { type SoundHit, searchPadSounds } from '@/shell/search/searchPadSounds';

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
  #derived: { readonly query: string; readonly config?: SearchableConfig; readonly results: SearchResultsState } = {
    query: '',
    results: idle,
  };
  readonly #config: () => SearchableConfig;

  /** `config` may be read afresh for each query (the keywords of a large app arrive after start-up). */
  constructor(config: SearchableConfig | (() => SearchableConfig)) {
    super({ open: false, query: '' });
    this.#config = typeof config === 'function' ? config : () => config;
  }

  get isOpen(): boolean {
    return this.value.open;
  }

  /** What a control that opens the search calls (the "/" key, a menu action). */
  openSearch(): void {
    this.set({ open: true, query: this.value.query });
  }

  /** Tells the listeners again: what the search reads has changed, so the results may have. */
  searchedChanged(): void {
    this.set({ ...this.value });
  }

  /** Closing empties the field, so the results go back to idle. */
  closeSearch(): void {
    this.set({ open: false, query: '' });
  }

  /** Called by the search field on every change of its text. */
  onQueryChanged = (query: string): void => {
    this.set({ ...this.value, query });
  };

  /** The current query's results, searched once per distinct query (and configuration). */
  get results(): SearchResultsState {
    const { query } = this.value;
    const config = this.#config();
    if (this.#derived.query !== query || (query !== '' && this.#derived.config !== config)) {
      this.#derived = {
        query,
        config,
        results:
          query === ''
            ? idle
            : {
                kind: 'SearchResults',
                results: searchActivities(query, config),
                sounds: searchPadSounds(query, config),
              },
      };
    }
    return this.#derived.results;
  }
}

/** The activities whose keywords match `query`, best first, from the configuration's index. */
export function searchActivities(query: string, config: SearchableConfig): Activity[] {
  return SearchIndex.of(config).search(query);
}
