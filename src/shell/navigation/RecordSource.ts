import type { Activity, DashboardItem } from '@/config';
import type { StateHolder } from '@/lib/StateHolder';
import type { SearchableConfig } from '@/shell/search/SearchIndex';

/** The first screen's tiles past its first run, as they come from their file. */
export type LaterTilesState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly items: readonly DashboardItem[] }
  | { readonly kind: 'failed' };

export interface LaterTiles {
  /** The dashboard they belong to. */
  readonly route: string;
  /** How many there are, known at start, so the page's height is right before they arrive. */
  readonly count: number;
  readonly state: StateHolder<LaterTilesState>;
  /** Asks for them at once (again after a failure). */
  want(): void;
}

/**
 * Where a screen gets its activity when the app keeps it out of its start-up code (the start-up
 * code holds its route and kind). Without one, every activity is complete as configured.
 */
export interface RecordSource {
  /** The activity complete, at once: when it was compiled in or has arrived. */
  ready(activity: Activity): Activity | undefined;
  /** The same once it is in; fails when its file cannot be fetched or read. */
  load(activity: Activity): Promise<Activity>;
  /** What the search reads: every activity, the moved ones once their search file has arrived. */
  readonly searchable: StateHolder<SearchableConfig>;
  /** Asks for the search file at once (the search was opened before the page fetched it at idle). */
  wantKeywords(): void;
  /** The first screen's later tiles, when the build wrote them to a file. */
  readonly laterTiles?: LaterTiles;
}
