import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { Activity } from '@/config';
import type { StateHolder } from '@/lib/StateHolder';
import type { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import type { Navigator } from '@/shell/navigation/Navigator';

/** Chooses the banner for a screen, anew at every build of its frame. */
export interface BannerProvider {
  bannerFor(activity: Activity): ReactElement | null;
  /** True once start-up has given the provider its ad units; until then no frame shows a banner. */
  readonly registered: StateHolder<boolean>;
}

/** Asked after every frame build whether to show the rate dialog. */
export interface RatePromptCheck {
  maybeShow(): void;
}

/** What the shell's screens need from the rest of the app; app/ wires the real ones, tests fakes. */
export interface ShellServices {
  readonly navigator: Navigator;
  readonly launcher: ActivityLauncher;
  readonly banners: BannerProvider;
  readonly ratePrompt: RatePromptCheck;
  /** Opens an address outside the app; fails with "Could not launch <url>". */
  readonly openExternalUrl: (url: string) => Promise<void>;
}

const ShellContext = createContext<ShellServices | null>(null);

export function ShellProvider({ services, children }: { services: ShellServices; children: ReactNode }) {
  return <ShellContext.Provider value={services}>{children}</ShellContext.Provider>;
}

export function useShell(): ShellServices {
  const services = useContext(ShellContext);
  if (!services) throw new Error('useShell outside ShellProvider');
  return services;
}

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
