/*
 * Passes one platform object down the tree through a React context. The context's default is null,
 * which lets usePlatform notice a missing provider and throw at once.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { Platform } from '@/platform/index';

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** Platform services for components; tests provide fakes through the same provider. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformProvider');
  return platform;
}
