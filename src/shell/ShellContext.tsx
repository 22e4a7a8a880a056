import { createContext, useContext } from 'react';
import type { Platform } from '@/platform';
import { useServices } from '@/shell/services';

// Old names over the one services context, kept while their last callers (set-as, search and the
// banner manager) move to `useServices()` and `@/shell/services`; nothing new should use them.
export type { BannerProvider } from '@/shell/services';
export const useShell = useServices;
export const usePlatform = (): Platform => useServices().platform;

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
