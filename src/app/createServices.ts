import type { CrashReporter } from '@/app/crash/CrashReporter';
import type { ServiceSteps } from '@/app/startup/initServices';
import type { AppConfig } from '@/config';
import { BannerManager } from '@/engagement/ads/BannerManager';
import { RatePrompt } from '@/engagement/rate/RatePrompt';
import { openExternalUrl } from '@/pages/links/openExternalUrl';
import type { Platform } from '@/platform';
import { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import type { BannerProvider, ShellServices } from '@/shell/ShellContext';

/** Every process-wide service, created once at start-up and handed down through context. */
export interface Services {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly crash: CrashReporter;
  readonly navigator: Navigator;
  readonly launcher: ActivityLauncher;
  readonly banners: BannerProvider;
  readonly ratePrompt: RatePrompt;
  readonly steps: ServiceSteps;
  readonly shell: ShellServices;
}

export function createServices(config: AppConfig, platform: Platform, crash: CrashReporter): Services {
  const navigator = new Navigator(platform.history, config.initialRoute);
  navigator.observe((event) =>
    crash.addBreadcrumb({
      category: 'navigation',
      message: `${event.type} ${event.route}`,
      data: { from: event.previous, to: event.route },
    }),
  );
  const launcher = new ActivityLauncher(navigator);
  const banners = new BannerManager(platform.ads, platform.log);
  const ratePrompt = new RatePrompt({
    settings: config.ratePrompt,
    preferences: platform.preferences,
    clock: platform.clock,
    store: platform.urlLauncher,
    review: platform.review,
    os: platform.device.os,
    // A stored value of the wrong type: reported, and the prompt stays silent for this process.
    onError: (error) => void crash.captureException(error, error instanceof Error ? error.stack : undefined),
  });
  const steps: ServiceSteps = {
    // The interstitial manager, the stats service (whose first ping starts at once), then the ad units.
    // Their code is not the first screen's: it arrives as the screen goes live.
    createAdsAndStats: async (cfg) => {
      const { startAdsAndStats } = await import('@/engagement/ads/startAdsAndStats');
      startAdsAndStats({
        config: cfg,
        platform,
        launcher,
        banners,
        fetch: (url) => globalThis.fetch(url),
        backHolder: navigator,
      });
    },
  };
  const shell: ShellServices = {
    navigator,
    launcher,
    banners,
    ratePrompt,
    openExternalUrl: (url) => openExternalUrl(platform.urlLauncher, url),
  };
  return { config, platform, crash, navigator, launcher, banners, ratePrompt, steps, shell };
}
