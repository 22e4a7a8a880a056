import type { AppConfig } from '@/config';
import { BannerAdUnit, type BannerManager } from '@/engagement/ads/BannerManager';
import { InterstitialAdUnit } from '@/engagement/ads/InterstitialAdUnit';
import { InterstitialManager } from '@/engagement/ads/InterstitialManager';
import type { AdNetwork } from '@/platform/ads/types';
import type { Clock } from '@/platform/clock/types';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { LogChannels } from '@/platform/log/log';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import type { BackHolder } from '@/shell/navigation/Navigator';
import { createPacing } from '@/stats/InterstitialPacing';
import { type FetchLike, StatsService } from '@/stats/StatsService';

export interface AdsAndStatsDeps {
  readonly config: AppConfig;
  readonly platform: {
    readonly clock: Clock;
    readonly log: LogChannels;
    readonly ads: AdNetwork;
    readonly lifecycle: AppLifecycle;
  };
  readonly launcher: { addHandler(handler: LaunchHandler): void };
  readonly banners: BannerManager;
  readonly fetch: FetchLike;
  /** Takes back presses while an interstitial is shown. */
  readonly backHolder?: BackHolder;
}

/**
 * The services step of start-up, on devices that support it: the interstitial manager and the stats
 * service meet only through the pacing they share; the first ping starts (not awaited) before the
 * ad units load and the handlers are appended.
 */
export function startAdsAndStats({ config, platform, launcher, banners, fetch, backHolder }: AdsAndStatsDeps) {
  const { clock, log } = platform;
  const pacing = createPacing(config.interstitialDelay);
  const stats = new StatsService({ settings: config.stats, clock, log, fetch, lifecycle: platform.lifecycle, pacing });
  const units = config.interstitialAdUnits.map(
    (u) => new InterstitialAdUnit(u.adUnitId, { network: platform.ads, log, stats, backHolder }),
  );
  const interstitials = new InterstitialManager({ clock, pacing, units });
  stats.start();

  if (units.length > 0) {
    launcher.addHandler(interstitials);
    for (const unit of units) unit.load();
  }
  if (config.bannerAdUnits.length > 0) {
    for (const u of config.bannerAdUnits) banners.addUnit(new BannerAdUnit(u.adUnitId));
    launcher.addHandler(banners);
  }
  return { interstitials, stats };
}
