/*
 * Hands a screen's place in the stack down the tree; without a provider, `useScreenPlacement`
 * answers as for a lone top screen.
 */
import { createContext, useContext } from 'react';

/** Where a screen sits in the stack. */
export interface ScreenPlacement {
  readonly entryKey: number;
  readonly isTop: boolean;
  readonly hasScreenBelow: boolean;
}

const ScreenContext = createContext<ScreenPlacement>({ entryKey: 0, isTop: true, hasScreenBelow: false });
export const ScreenPlacementProvider = ScreenContext.Provider;

export function useScreenPlacement(): ScreenPlacement {
  return useContext(ScreenContext);
}
