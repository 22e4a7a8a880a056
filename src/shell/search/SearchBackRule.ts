import { useEffect, useState } from 'react';
import type { BackHold, BackHolder } from '@/shell/navigation/Navigator';
import { useScreenPlacement } from '@/shell/ShellContext';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';
import { useServices } from '@/shell/services';

/**
 * The back rule of a screen's search: while the search is open and the screen is on top, the next
 * back request closes the search and keeps the screen; otherwise back goes on as usual. A screen
 * covered by another one lets go, so that back pops the top screen rather than closing a search
 * nobody sees; it takes the back press again once it is on top with its search still open.
 */
export class SearchBackRule {
  #hold: BackHold | undefined;
  #active = true;
  readonly #unsubscribe: () => void;

  constructor(
    private readonly model: SearchModeModel,
    private readonly navigator: BackHolder,
  ) {
    this.#unsubscribe = model.subscribe(() => this.#sync());
    this.#sync();
  }

  setActive(active: boolean): void {
    this.#active = active;
    this.#sync();
  }

  dispose(): void {
    this.#unsubscribe();
    this.#hold?.release();
    this.#hold = undefined;
  }

  #sync(): void {
    const wanted = this.#active && this.model.isOpen;
    if (wanted && !this.#hold) {
      this.#hold = this.navigator.holdBack(() => {
        this.#hold = undefined;
        this.model.closeSearch();
      });
    } else if (!wanted && this.#hold) {
      const hold = this.#hold;
      this.#hold = undefined;
      hold.release();
    }
  }
}

/** Applies the back rule while the search bar is part of the screen. */
export function useSearchBackRule(model: SearchModeModel): void {
  const { navigator } = useServices();
  const { isTop } = useScreenPlacement();
  const [rule, setRule] = useState<SearchBackRule | undefined>(undefined);

  useEffect(() => {
    const created = new SearchBackRule(model, navigator);
    setRule(created);
    return () => created.dispose();
  }, [model, navigator]);

  useEffect(() => rule?.setActive(isTop), [rule, isTop]);
}
