import type { ReactNode } from 'react';
import { CrossFade } from '../frame/CrossFade';
import type { SearchModeModel } from './SearchModeModel';
import type { SearchResultsModel } from './SearchResultsModel';
import { SearchResultsView } from './SearchResultsView';
import { useShownResults } from './useShownResults';

interface SearchableBodyProps {
  readonly mode: SearchModeModel;
  readonly results: SearchResultsModel;
  readonly children: ReactNode;
}

/** A screen's body, cross-faded with the search results while a query is active. */
export function SearchableBody({ mode, results, children }: SearchableBodyProps) {
  const shown = useShownResults(results);
  return (
    <CrossFade
      showSecond={shown.active}
      first={children}
      second={<SearchResultsView results={shown.results} onTapOutside={() => mode.focusNode.unfocus()} />}
    />
  );
}
