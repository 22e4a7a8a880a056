import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { Activity, AppConfig } from '@/config';
import type { StateHolder, ValueHolder } from '@/lib/StateHolder';
import type { Platform } from '@/platform';
import type { CrashReporter } from '@/platform/crash/types';
import type { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import type { Navigator } from '@/shell/navigation/Navigator';
import type { RecordSource } from '@/shell/navigation/RecordSource';

/** Chooses the banner for a screen, anew at every build of its frame. */
export interface BannerProvider {
  bannerFor(activity: Activity): ReactElement | null;
  /** True once start-up has given the provider its ad units; until then no frame shows a banner. */
  readonly registered: StateHolder<boolean>;
}

/**
 * What the screens ask of the warm-up layer (the code, faces, first tracks and downloads prepared
 * ahead of need): one call as a screen is shown, through `useWarmup`.
 */
export interface ScreenWarmup {
  /** The screen of `route` is shown; the release ends whatever it holds back. */
  shown(route: string): () => void;
  /** A screen's code is still on its way: background downloads wait until the release. */
  loading(): () => void;
}

/** Asked after every frame build whether to show the rate dialog. */
interface RatePromptCheck {
  maybeShow(): void;
}

/** A search hit's pointer into the screen it opens: the item (a pad's button) to focus and mark. */
export interface ScreenCue {
  readonly route: string;
  readonly item: number;
}

/**
 * Everything the screens reach for, created once at start-up; app/ builds the real record, tests
 * build one with fakes. Screens name what they use through these interfaces, never app/ itself.
 */
export interface Services {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly crash: CrashReporter;
  readonly navigator: Navigator;
  readonly launcher: ActivityLauncher;
  readonly banners: BannerProvider;
  readonly ratePrompt: RatePromptCheck;
  /** Opens an address outside the app; fails with "Could not launch <url>". */
  readonly openExternalUrl: (url: string) => Promise<void>;
  readonly warmup: ScreenWarmup;
  /** Set by a search hit just before it opens its screen, which takes it (and clears it) as it is built. */
  readonly cues: ValueHolder<ScreenCue | undefined>;
  /** The activities' records that the build kept out of the start-up code; absent, all are compiled in. */
  readonly records?: RecordSource;
}

const ServicesContext = createContext<Services | null>(null);

/** Publishes the one services record; it never changes, so nothing re-renders for it. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}

export function useConfig(): AppConfig {
  return useServices().config;
}
