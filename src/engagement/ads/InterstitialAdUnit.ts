import { adEventLine, interstitialLogPrefix } from '@/engagement/ads/adLog';
import type { AdEventArgs, AdEventName, AdNetwork, InterstitialAd } from '@/platform/ads/types';
import type { LogChannels } from '@/platform/log/log';
import type { BackHold, BackHolder } from '@/shell/navigation/Navigator';

/** How a show ended: the ad was closed, or it could not be shown (no longer loaded at the network). */
export type ShowOutcome = 'closed' | 'notShown';

export interface InterstitialUnitDeps {
  readonly network: AdNetwork;
  readonly log: LogChannels;
  /** The stats service, told of every opened ad. */
  readonly stats: { reportInterstitialOpened(): Promise<void> };
  /** Takes back presses while the ad is shown. */
  readonly backHolder?: BackHolder;
}

/**
 * One interstitial unit: idle, loading (`loading`) or ready (`loaded`). Showing makes it idle until
 * the ad closes; a close, or a show the network refuses, starts the next load at once.
 */
export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  #current: InterstitialAd | undefined;
  #backHold: BackHold | undefined;
  #whenClosed: ((outcome: ShowOutcome) => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly deps: InterstitialUnitDeps,
  ) {}

  load(): void {
    this.loading = true;
    this.loaded = false;
    // The previous ad is not disposed: it may still be on screen, and its close must still arrive.
    const ad = this.deps.network.createInterstitial({
      adUnitId: this.adUnitId,
      listener: (event, args) => this.#onEvent(event, args, ad),
      nonPersonalizedAds: false,
    });
    this.#current = ad;
    ad.load();
  }

  /** Settles when the shown ad closes, or at once with "notShown" when there is nothing to show. */
  show(): Promise<ShowOutcome> {
    const ad = this.#current;
    if (!this.loaded || !ad) return Promise.resolve('notShown');
    this.loaded = false;
    return new Promise((resolve) => {
      this.#whenClosed = resolve;
      if (ad.show()) return;
      // Expired at the network since it loaded: nothing is on screen and no close will come.
      this.#whenClosed = undefined;
      this.load();
      resolve('notShown');
    });
  }

  #onEvent(event: AdEventName, args: AdEventArgs, ad: InterstitialAd): void {
    this.deps.log.print(adEventLine(interstitialLogPrefix, event, args));
    this.loading = false;
    if (event === 'closed') {
      const whenClosed = this.#whenClosed;
      this.#whenClosed = undefined;
      this.load();
      // Settled before the hold is released: the waiting launch, next in the microtask queue, pushes
      // its screen onto the hold's history entry before the navigator would step back over it.
      whenClosed?.('closed');
      const hold = this.#backHold;
      this.#backHold = undefined;
      hold?.release();
    } else if (event === 'loaded') {
      this.loaded = true;
    } else if (event === 'opened') {
      // As on a phone, back closes the ad (and the waiting launch then proceeds) instead of leaving.
      this.#backHold = this.deps.backHolder?.holdBack(() => {
        this.#backHold = undefined;
        ad.backPressed();
      });
      void this.deps.stats.reportInterstitialOpened();
    }
  }
}
