import { useEffect, useState } from 'react';
import { SearchModeModel } from '@/shell/search/SearchModeModel';
import { SearchResultsModel } from '@/shell/search/SearchResultsModel';
import { useConfig } from '@/shell/services';

/** A screen's search mode and results, created with the screen and closed with it. */
export function useSearchModels(): { mode: SearchModeModel; results: SearchResultsModel } {
  const config = useConfig();
  const [mode] = useState(() => new SearchModeModel());
  const [results] = useState(() => new SearchResultsModel(config));
  useEffect(() => () => mode.close(), [mode]);
  return { mode, results };
}
