import type { Activity } from '@/config';
import type { InterstitialAdUnit, InterstitialOwner } from '@/engagement/ads/InterstitialAdUnit';
import type { Clock } from '@/platform/clock/types';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';

/** The stats service as the interstitials see it. */
export interface InterstitialStats {
  readonly isEnabled: boolean;
  reportInterstitialOpened(): Promise<void>;
}

export const interstitialProvider = 'adMobInterstitial';

/**
 * Paces interstitials on launches: at most one per `minInterval` from the last show, only while the
 * stats service keeps them enabled, preferring a unit other than the one shown last. A launch that
 * shows an ad navigates when the ad closes.
 */
export class InterstitialManager implements LaunchHandler, InterstitialOwner {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** The one launch waiting for a shown ad to close; a newer check drops it. */
  pendingProceed: (() => void) | undefined;
  /** Set at start-up right after the stats service exists. */
  stats: InterstitialStats | undefined;

  constructor(private readonly clock: Clock) {}

  addUnit(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  beforeLaunch(activity: Activity, proceed: () => void): boolean {
    if (this.units.length === 0 || activity.interstitialProviders.length === 0) return false;
    const candidates = activity.interstitialProviders.includes(interstitialProvider) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (this.stats?.isEnabled !== true) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onLaunch(_activity: Activity): void {}

  releasePending(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  reportOpened(): void {
    void this.stats?.reportInterstitialOpened();
  }
}
