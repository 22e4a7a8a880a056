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
 * The services step of start-up, on devices that support it: the interstitial manager, then the
 * stats service (its first ping starts here and is not awaited), then the ad units and handlers.
 */
export function startAdsAndStats({ config, platform, launcher, banners, fetch, backHolder }: AdsAndStatsDeps) {
  const interstitials = new InterstitialManager(platform.clock);
  const stats = StatsService.start({
    settings: config.stats,
    clock: platform.clock,
    log: platform.log,
    fetch,
    lifecycle: platform.lifecycle,
    interval: interstitials,
  });
  interstitials.stats = stats;

  if (config.interstitialAdUnits.length > 0) {
    const units = config.interstitialAdUnits.map(
      (u) => new InterstitialAdUnit(u.adUnitId, platform.ads, platform.log, backHolder),
    );
    for (const unit of units) interstitials.addUnit(unit);
    launcher.addHandler(interstitials);
    interstitials.minInterval = config.interstitialDelay;
    for (const unit of units) {
      unit.owner = interstitials;
      unit.load();
    }
  }

  if (config.bannerAdUnits.length > 0) {
    const units = config.bannerAdUnits.map((u) => new BannerAdUnit(u.adUnitId));
    for (const unit of units) banners.addUnit(unit);
    launcher.addHandler(banners);
    for (const unit of units) unit.owner = banners;
  }
  return { interstitials, stats };
}
