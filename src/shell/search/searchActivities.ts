import type { Activity } from '@/config';
import { createQueryMatcher } from '@/shell/search/queryMatcher';

/** What the search reads of the configuration: each entry's activity, in order. */
export interface SearchableConfig {
  readonly activities: readonly { readonly activity: Activity }[];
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
