/*
 * Feeds a run of queries to the results model on the built configuration and compares the kind and
 * titles published for each.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { SearchResultsModel, type SearchResultsState } from '@/shell/search/SearchResultsModel';

describe('SearchResultsModel', () => {
  it('is idle for the empty query and holds results, possibly none, for any other', () => {
    const model = new SearchResultsModel(buildAppConfig());
    const seen: SearchResultsState[] = [];
    model.subscribe((state) => seen.push(state));
    expect(model.value.kind).toBe('SearchIdle');
    expect(model.value.results).toEqual([]);

    // Six queries must publish six states: the repeated "plinkett" is searched again, and the
    // final empty query returns to idle.
    for (const query of ['p', 'pl', 'plinkett', 'plinkettzzzzzzzz', 'plinkett', '']) model.onQueryChanged(query);
    expect(seen.map((s) => [s.kind, s.results.map((a) => a.title)])).toEqual([
      ['SearchResults', ['Plinkett Sound']],
      ['SearchResults', ['Plinkett Sound']],
      ['SearchResults', ['Plinkett Sound']],
      ['SearchResults', []],
      ['SearchResults', ['Plinkett Sound']],
      ['SearchIdle', []],
    ]);
  });
});
