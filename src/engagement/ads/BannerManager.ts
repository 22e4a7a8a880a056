import { createElement, type ReactElement } from 'react';
import type { Activity } from '@/config';
import { AdBannerView } from '@/engagement/ads/AdBannerView';
import { ValueHolder } from '@/lib/StateHolder';
import type { AdNetwork } from '@/platform/ads/types';
import type { LogChannels } from '@/platform/log/log';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import type { BannerProvider } from '@/shell/services';

const bannerProvider = 'adMobBanner';

export class BannerAdUnit {
  constructor(readonly adUnitId: string) {}
}

/** Chooses the banner of a screen; as a launch handler it never takes a launch over. */
export class BannerManager implements BannerProvider, LaunchHandler {
  readonly units: BannerAdUnit[] = [];
  readonly registered = new ValueHolder(false);

  constructor(
    private readonly network: AdNetwork,
    private readonly log: LogChannels,
    private readonly random: () => number = Math.random,
  ) {}

  addUnit(unit: BannerAdUnit): void {
    this.units.push(unit);
    // Frames already on screen (the dashboard, live before start-up set the ads up) draw it now.
    if (!this.registered.value) this.registered.set(true);
  }

  /** The unit for a screen, picked at random among the candidates; none when no banner applies. */
  unitFor(activity: Activity): BannerAdUnit | undefined {
    if (this.units.length === 0 || !activity.showBanner) return undefined;
    const candidates = activity.bannerProviders.includes(bannerProvider) ? this.units : [];
    if (candidates.length === 0) return undefined;
    return candidates[Math.floor(this.random() * candidates.length)];
  }

  /**
   * Asked at every build of a frame. The view is keyed by its unit, so a rebuild that picks the same
   * unit keeps the banner on screen instead of loading a new one.
   */
  bannerFor(activity: Activity): ReactElement | null {
    const unit = this.unitFor(activity);
    if (!unit) return null;
    return createElement(AdBannerView, {
      key: unit.adUnitId,
      adUnitId: unit.adUnitId,
      network: this.network,
      log: this.log,
    });
  }

  beforeLaunch(): boolean {
    return false;
  }

  onLaunch(_activity: Activity): void {}
}
