import { useEffect, useState } from 'react';
import type { Activity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import { usePlatform } from '@/shell/ShellContext';
import type { SearchResultsModel } from '@/shell/search/SearchResultsModel';

/** How long the body and the results take to cross-fade. */
export const resultsFadeMs = 200;

export interface ShownResults {
  /** True while the model holds results: the results view is the one shown. */
  readonly active: boolean;
  /** What the results view draws; undefined when it has nothing to draw. */
  readonly results: readonly Activity[] | undefined;
}

/**
 * What the results view shows. After the query is cleared it keeps the last results while it fades
 * out (rather than flashing "No matches found"), then lets them go.
 */
export function useShownResults(model: SearchResultsModel): ShownResults {
  const state = useHolder(model);
  const platform = usePlatform();
  const active = state.kind === 'SearchResults';
  const [last, setLast] = useState<readonly Activity[] | undefined>(undefined);
  if (active && state.results !== last) setLast(state.results);

  useEffect(() => {
    if (active || last === undefined) return;
    const clock = platform.clock;
    const timer = clock.setTimeout(() => setLast(undefined), resultsFadeMs);
    return () => clock.clearTimeout(timer);
  }, [active, last, platform]);

  return { active, results: active ? state.results : last };
}
