import { createContext, createRef, type RefObject, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { SearchIndex } from '@/shell/search/SearchIndex';
import { SearchModeModel } from '@/shell/search/SearchModeModel';
import { useConfig, useServices } from '@/shell/services';

/** One screen's search: its model, and its results view (where the field's Enter sends the focus). */
export interface ScreenSearch {
  readonly model: SearchModeModel;
  readonly resultsView: RefObject<HTMLDivElement | null>;
}

/**
 * A screen's search, created with the screen and dropped with it. The configuration's index is
 * built once the page is idle, so neither the first paint nor the first keystroke waits for it.
 */
export function useNewScreenSearch(): ScreenSearch {
  const config = useConfig();
  const { frames } = useServices().platform;
  const [search] = useState(() => ({ model: new SearchModeModel(config), resultsView: createRef<HTMLDivElement>() }));
  useEffect(() => frames.whenIdle(() => SearchIndex.of(config)), [frames, config]);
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
