import type { Activity } from '@/config';
import { StateHolder } from '@/lib/StateHolder';
import { type SearchableConfig, SearchIndex } from '@/shell/search/SearchIndex';

export interface SearchState {
  /** The search bar lies over the app bar. */
  readonly open: boolean;
  /** What the field holds; closing empties it. */
  readonly query: string;
}

/** The results a query gives: idle for the empty query, else the matches (possibly none). */
export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly Activity[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly Activity[] };

const idle: SearchResultsState = { kind: 'SearchIdle', results: [] };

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
        results: query === '' ? idle : { kind: 'SearchResults', results: searchActivities(query, this.config) },
      };
    }
    return this.#derived.results;
  }
}

/** The activities whose keywords match `query`, best first, from the configuration's index. */
export function searchActivities(query: string, config: SearchableConfig): Activity[] {
  return SearchIndex.of(config).search(query);
}
