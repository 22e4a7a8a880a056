import type { Activity } from '@/config';
import { createQueryMatcher, normaliseKey } from '@/shell/search/queryMatcher';

/** What the search reads of the configuration: each entry's activity, in order. */
export interface SearchableConfig {
  readonly activities: readonly { readonly activity: Activity }[];
}

/** Keys matched in one go: a slice takes a few milliseconds on a slow phone. */
const keysPerSlice = 150;

interface IndexKey {
  /** The key as the matcher compares it: trimmed and in lower case, once. */
  readonly text: string;
  readonly activities: Activity[];
}

/**
 * The search's index: each distinct keyword text (the keywords joined by one blank) with its
 * activities, in first-seen order. Built once per configuration and matched on every keystroke,
 * so a keystroke costs the matching alone, not reading and normalising every activity again.
 */
export class SearchIndex {
  static readonly #built = new WeakMap<SearchableConfig, SearchIndex>();
  readonly #keys: readonly IndexKey[];

  private constructor(config: SearchableConfig) {
    const byKey = new Map<string, Activity[]>();
    for (const { activity } of config.activities) {
      if (activity.keywords.length === 0) continue;
      const key = activity.keywords.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    this.#keys = [...byKey].map(([key, activities]) => ({ text: normaliseKey(key), activities }));
  }

  /** The configuration's index, built on the first call (the app asks for it at idle). */
  static of(config: SearchableConfig): SearchIndex {
    let index = SearchIndex.#built.get(config);
    if (!index) {
      index = new SearchIndex(config);
      SearchIndex.#built.set(config, index);
    }
    return index;
  }

  /** True when matching a query takes more than one slice of keys. */
  get sliced(): boolean {
    return this.#keys.length > keysPerSlice;
  }

  /** The activities whose keywords match `query`, best first, each once. */
  search(query: string): Activity[] {
    const run = this.searching(query);
    for (;;) {
      const step = run.next();
      if (step.done) return step.value;
    }
  }

  /**
   * The same search, pausing after each slice of keys (each `next()` matches one slice), so that a
   * large configuration's matching can run in tasks short enough to let the page answer between.
   */
  *searching(query: string): Generator<void, Activity[], void> {
    if (query === '' || this.#keys.length === 0) return [];
    const matcher = createQueryMatcher(query);
    const matches: { rank: number; activities: Activity[] }[] = [];
    for (const [i, key] of this.#keys.entries()) {
      if (i > 0 && i % keysPerSlice === 0) yield;
      const match = matcher.matchNormalised(key.text);
      if (match) matches.push({ rank: match.rank, activities: key.activities });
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
}
