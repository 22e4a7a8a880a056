import { useEffect, useState } from 'react';
import { useScreenPlacement, useShell } from '@/shell/ShellContext';
import { SearchBackRule } from '@/shell/search/SearchBackRule';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';

/** Applies the search's back rule while the bar is part of the screen. */
export function useSearchBackRule(mode: SearchModeModel): void {
  const { navigator } = useShell();
  const { isTop } = useScreenPlacement();
  const [rule, setRule] = useState<SearchBackRule | undefined>(undefined);

  useEffect(() => {
    const created = new SearchBackRule(mode, navigator);
    setRule(created);
    return () => created.dispose();
  }, [mode, navigator]);

  useEffect(() => rule?.setActive(isTop), [rule, isTop]);
}
