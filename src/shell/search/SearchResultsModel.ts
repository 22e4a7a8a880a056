import type { Activity } from '@/config';
import { StateHolder } from '@/lib/StateHolder';
import { type SearchableConfig, searchActivities } from '@/shell/search/searchActivities';

export class SearchIdle {
  readonly kind = 'SearchIdle';
  readonly results: readonly Activity[] = [];
}

export class SearchResults {
  readonly kind = 'SearchResults';
  constructor(readonly results: readonly Activity[]) {}
}

export type SearchResultsState = SearchIdle | SearchResults;

/** One screen frame's search results: idle for an empty query, else the matches (possibly none). */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  constructor(private readonly config: SearchableConfig) {
    super(new SearchIdle());
  }

  /** Called by the search field on every change of its text. */
  onQueryChanged = (query: string): void => {
    this.set(query === '' ? new SearchIdle() : new SearchResults(searchActivities(query, this.config)));
  };
}
