import { createContext, useContext } from 'react';
import type { Platform } from '@/platform';
import { type Services, useServices } from '@/shell/services';

// Old names over the one services context, kept while their last callers (set-as, search,
// engagement, stats) move to `useServices()`; nothing new should use them.
export type { BannerProvider, RatePromptCheck } from '@/shell/services';
export type ShellServices = Services;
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
