/*
 * Joins two search models to one screen: the results model decides, through useShownResults, which
 * side CrossFade shows, while the mode model is used only to drop the focus on a tap outside.
 */
import type { ReactNode } from 'react';
import { CrossFade } from '@/lib/CrossFade';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';
import type { SearchResultsModel } from '@/shell/search/SearchResultsModel';
import { SearchResultsView } from '@/shell/search/SearchResultsView';
import { useShownResults } from '@/shell/search/useShownResults';

interface SearchableBodyProps {
  readonly mode: SearchModeModel;
  readonly results: SearchResultsModel;
  readonly children: ReactNode;
}

/** A screen's body, cross-faded with the search results while a query is active. */
export function SearchableBody({ mode, results, children }: SearchableBodyProps) {
  // One value sets both the fade's side and the rows, so they agree in each render.
  const shown = useShownResults(results);
  return (
    <CrossFade
      showSecond={shown.active}
      first={children}
      second={<SearchResultsView results={shown.results} onTapOutside={() => mode.focusNode.unfocus()} />}
    />
  );
}
