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
  readonly #nextTask: ((run: () => void) => () => void) | undefined;
  /** The search under way in slices, and how to stop it. */
  #running: { readonly query: string; readonly config: SearchableConfig; readonly cancel: () => void } | undefined;

  /**
   * `config` may be read afresh for each query (the keywords of a large app arrive after start-up).
   * With `nextTask`, a large configuration is matched a slice at a time, one task each: until its
   * results are in, the last query's stay (and the listeners hear when they arrive).
   */
  constructor(config: SearchableConfig | (() => SearchableConfig), nextTask?: (run: () => void) => () => void) {
    super({ open: false, query: '' });
    this.#config = typeof config === 'function' ? config : () => config;
    this.#nextTask = nextTask;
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
    this.#stopRunning();
    this.set({ open: false, query: '' });
  }

  /** Called by the search field on every change of its text. */
  onQueryChanged = (query: string): void => {
    this.set({ ...this.value, query });
  };

  /** The current query's results. */
  get results(): SearchResultsState {
    return this.resultsFor(this.value.query);
  }

  /**
   * The results of `query`, searched once per distinct query (and configuration): the view asks
   * for a query a little behind the field's while it catches up with the typing.
   */
  resultsFor(query: string): SearchResultsState {
    const config = this.#config();
    if (this.hasResultsFor(query)) return this.#derived.results;
    const index = SearchIndex.of(config);
    if (query === '' || !this.#nextTask || !index.sliced) {
      this.#stopRunning();
      this.#derived = { query, config, results: searchResults(query, config, index.search(query)) };
      return this.#derived.results;
    }
    if (this.#running?.query !== query || this.#running.config !== config) this.#run(query, config, index);
    return this.#derived.results;
  }

  /** True when the results `resultsFor` gives are those of `query` (no search for it under way). */
  hasResultsFor(query: string): boolean {
    return this.#derived.query === query && (query === '' || this.#derived.config === this.#config());
  }

  #run(query: string, config: SearchableConfig, index: SearchIndex): void {
    this.#stopRunning();
    const run = index.searching(query);
    const next = this.#nextTask as (run: () => void) => () => void;
    const running = { query, config, cancel: () => {} };
    this.#running = running;
    let started = false;
    const step = () => {
      const done = run.next();
      if (!done.done) {
        running.cancel = next(step);
        return;
      }
      this.#running = undefined;
      this.#derived = { query, config, results: searchResults(query, config, done.value) };
      // Results that came at once (a scheduler that runs tasks at once) are the caller's answer.
      if (started) this.searchedChanged();
    };
    running.cancel = next(step);
    started = true;
  }

  #stopRunning(): void {
    this.#running?.cancel();
    this.#running = undefined;
  }
}

function searchResults(query: string, config: SearchableConfig, results: Activity[]): SearchResultsState {
  return query === '' ? idle : { kind: 'SearchResults', results, sounds: searchPadSounds(query, config) };
}

/** The activities whose keywords match `query`, best first, from the configuration's index. */
export function searchActivities(query: string, config: SearchableConfig): Activity[] {
  return SearchIndex.of(config).search(query);
}
