import { screenCode } from '@/app/routes';
import { IdleAdsAndStats } from '@/app/startup/IdleAdsAndStats';
import { type RecordFetches, Warmup } from '@/app/warmup/Warmup';
import type { AppConfig } from '@/config';
import { BannerManager } from '@/engagement/ads/BannerManager';
import { RatePrompt } from '@/engagement/rate/RatePrompt';
import { ValueHolder } from '@/lib/StateHolder';
import { openExternalUrl } from '@/pages/links/openExternalUrl';
import type { Platform } from '@/platform';
import type { CrashReporter } from '@/platform/crash/types';
import { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import type { ScreenCue, Services } from '@/shell/services';

/** The services record as start-up holds it: the screens' record plus what only start-up drives. */
export interface AppServices extends Services {
  readonly ratePrompt: RatePrompt;
  readonly warmup: Warmup;
  /** The interstitial manager, the stats service, then the ad units, once the page is idle. */
  readonly startAdsAndStats: () => Promise<void>;
}

/** Every process-wide service, created once here and handed to the screen tree by one provider. */
export function createServices(
  config: AppConfig,
  platform: Platform,
  crash: CrashReporter,
  records?: RecordFetches,
): AppServices {
  const navigator = new Navigator(platform.history, config.initialRoute);
  navigator.observe((event) =>
    crash.addBreadcrumb({
      category: 'navigation',
      message: `${event.type} ${event.route}`,
      data: { from: event.previous, to: event.route },
    }),
  );
  const launcher = new ActivityLauncher(navigator);
  // Also a launch handler: a launched player's first track (or the one asked for) starts loading
  // before its screen is pushed.
  const warmup = new Warmup(config, platform, screenCode, records, launcher.trackRequests);
  launcher.addHandler(warmup);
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
  const adsAndStats = new IdleAdsAndStats({
    config,
    platform,
    launcher,
    banners,
    fetch: (url) => globalThis.fetch(url),
    backHolder: navigator,
  });
  return {
    config,
    platform,
    crash,
    navigator,
    launcher,
    banners,
    ratePrompt,
    warmup,
    cues: new ValueHolder<ScreenCue | undefined>(undefined),
    records,
    openExternalUrl: (url) => openExternalUrl(platform.urlLauncher, url),
    startAdsAndStats: adsAndStats.start,
  };
}
