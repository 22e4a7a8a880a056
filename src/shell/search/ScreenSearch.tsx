import { createContext, createRef, type RefObject, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { SearchIndex } from '@/shell/search/SearchIndex';
import { SearchModeModel } from '@/shell/search/SearchModeModel';
import { useConfig, useServices } from '@/shell/services';

/** One screen's search: its model, and its results view (where the field's Enter sends the focus). */
export interface ScreenSearch {
  readonly model: SearchModeModel;
  readonly resultsView: RefObject<HTMLDivElement | null>;
  /** The query whose results take the focus once drawn (an Enter came before they were). */
  readonly focusFor: { query: string | undefined };
}

/** A screen's search object; `nextTask` lets a large configuration be matched in slices. */
export function createScreenSearch(
  config: ConstructorParameters<typeof SearchModeModel>[0],
  nextTask?: (run: () => void) => () => void,
): ScreenSearch {
  return { model: new SearchModeModel(config, nextTask), resultsView: createRef(), focusFor: { query: undefined } };
}

/**
 * A screen's search, created with the screen and dropped with it. The configuration's index is
 * built once the page is idle, so neither the first paint nor the first keystroke waits for it.
 */
export function useNewScreenSearch(): ScreenSearch {
  const config = useConfig();
  const { platform, records } = useServices();
  const searchable = () => records?.searchable.value ?? config;
  const [search] = useState(() => createScreenSearch(searchable, (run) => platform.frames.nextTask(run)));
  // Built again when the keywords kept out of the start-up code arrive, and the results follow them;
  // opening the search asks for them at once if the page has not yet.
  useEffect(() => {
    const build = () => platform.frames.whenIdle(() => SearchIndex.of(records?.searchable.value ?? config));
    let cancel = build();
    const stop = records?.searchable.subscribe(() => {
      cancel();
      cancel = build();
      search.model.searchedChanged();
    });
    const stopAsking = search.model.subscribe((state) => {
      if (state.open) records?.wantKeywords();
    });
    return () => {
      cancel();
      stop?.();
      stopAsking();
    };
  }, [platform, records, config, search]);
  return search;
}

const ScreenSearchContext = createContext<ScreenSearch | undefined>(undefined);

/** Published by a screen around its frame, so the parts of the frame can reach the screen's search. */
export const ScreenSearchProvider = ScreenSearchContext.Provider;

/** The search of the screen around the caller, if it has one; a control opens it with `model.openSearch()`. */
export function useScreenSearch(): ScreenSearch | undefined {
  return useContext(ScreenSearchContext);
}

const noChanges = () => () => {};

/** True while the screen's search bar lies over its app bar: what it covers is then inert. */
export function useSearchCovers(): boolean {
  const model = useScreenSearch()?.model;
  const isOpen = () => model?.isOpen ?? false;
  return useSyncExternalStore(model?.subscribe ?? noChanges, isOpen, isOpen);
}
