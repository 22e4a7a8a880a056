import type { Activity } from '@/config';
import type { StateHolder } from '@/lib/StateHolder';
import type { SearchableConfig } from '@/shell/search/SearchIndex';

/**
 * Where a screen gets its activity's records (track list, keywords) when the app keeps them out of
 * its start-up code. Without one, every activity is complete as configured.
 */
export interface RecordSource {
  /** The activity with its records, at once: when they were compiled in or have arrived. */
  ready(activity: Activity): Activity | undefined;
  /** The same once its records are in; fails when their file cannot be fetched or read. */
  load(activity: Activity): Promise<Activity>;
  /** What the search reads: every activity, with its keywords once they have arrived. */
  readonly searchable: StateHolder<SearchableConfig>;
  /** Asks for the keywords at once (the search was opened before the page fetched them at idle). */
  wantKeywords(): void;
}
