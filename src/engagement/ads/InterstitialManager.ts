import type { Activity } from '@/config';
import type { InterstitialAdUnit } from '@/engagement/ads/InterstitialAdUnit';
import type { StateHolder } from '@/lib/StateHolder';
import type { Clock } from '@/platform/clock/types';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import type { InterstitialPacing } from '@/stats/InterstitialPacing';

const interstitialProvider = 'adMobInterstitial';

export interface InterstitialManagerDeps {
  readonly clock: Clock;
  /** Written by the stats service from each ping; read before every show. */
  readonly pacing: StateHolder<InterstitialPacing>;
  /** In configuration order. */
  readonly units: readonly InterstitialAdUnit[];
}

/**
 * Paces interstitials on launches: at most one per `minInterval` from the last show, only while the
 * stats service keeps them enabled, preferring a unit other than the one shown last. A launch that
 * shows an ad navigates when the ad closes; one whose ad can no longer be shown navigates at once.
 */
export class InterstitialManager implements LaunchHandler {
  /** Wall-clock ms of the last show; 0: never shown. */
  #lastShownAt = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;
  /** The one launch waiting for a shown ad to close; a newer check drops it. */
  #pendingProceed: (() => void) | undefined;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  beforeLaunch(activity: Activity, proceed: () => void): boolean {
    const { units, clock, pacing } = this.deps;
    if (units.length === 0 || activity.interstitialProviders.length === 0) return false;
    const candidates = activity.interstitialProviders.includes(interstitialProvider) ? units : [];
    if (candidates.length === 0) return false;
    const now = clock.now();
    this.#pendingProceed = undefined;
    const { isEnabled, minInterval } = pacing.value;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < minInterval) return false;
    let chosen: InterstitialAdUnit | undefined;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded || !isEnabled) continue;
      if (unit !== this.#lastShownUnit) {
        chosen = unit;
        break;
      }
      fallback = unit;
    }
    const unit = chosen ?? fallback;
    if (!unit) return false;
    this.#show(unit, now, proceed);
    return true;
  }

  onLaunch(_activity: Activity): void {}

  #show(unit: InterstitialAdUnit, now: number, proceed: () => void): void {
    const before = { at: this.#lastShownAt, unit: this.#lastShownUnit };
    this.#pendingProceed = proceed;
    this.#lastShownAt = now;
    this.#lastShownUnit = unit;
    // Attached directly, so the launch proceeds in the same turn as the close (see InterstitialAdUnit).
    unit.show().then((outcome) => {
      // Nothing was shown: the pacing goes on from the ad shown before, as if this check never was.
      if (outcome === 'notShown' && this.#lastShownAt === now && this.#lastShownUnit === unit) {
        this.#lastShownAt = before.at;
        this.#lastShownUnit = before.unit;
      }
      if (this.#pendingProceed !== proceed) return;
      this.#pendingProceed = undefined;
      proceed();
    });
  }
}
