import { adEventLine, interstitialLogPrefix } from '@/engagement/ads/adLog';
import type { AdEventArgs, AdEventName, AdNetwork, InterstitialAd } from '@/platform/ads/types';
import type { LogChannels } from '@/platform/log/log';
import type { BackHolder } from '@/shell/navigation/Navigator';

/** What a unit needs from the manager that owns it. */
export interface InterstitialOwner {
  /** Lets the launch that waits for the closed ad proceed, if one waits. */
  releasePending(): void;
  reportOpened(): void;
}

/**
 * One interstitial unit: idle, loading (`loading`) or ready (`loaded`). Showing makes it idle until
 * the ad closes; a close starts the next load at once.
 */
export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  owner: InterstitialOwner | undefined;
  #current: InterstitialAd | undefined;
  #backHold: { release(): void } | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly network: AdNetwork,
    private readonly log: LogChannels,
    private readonly backHolder?: BackHolder,
  ) {}

  load(): void {
    this.loading = true;
    this.loaded = false;
    // The previous ad is not disposed: it may still be on screen, and its close must still arrive.
    const ad = this.network.createInterstitial({
      adUnitId: this.adUnitId,
      listener: (event, args) => this.#onEvent(event, args, ad),
      nonPersonalizedAds: false,
    });
    this.#current = ad;
    ad.load();
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.#current?.show();
  }

  #onEvent(event: AdEventName, args: AdEventArgs, ad: InterstitialAd): void {
    this.log.print(adEventLine(interstitialLogPrefix, event, args));
    this.loading = false;
    if (event === 'closed') {
      const hold = this.#backHold;
      this.#backHold = undefined;
      hold?.release();
      this.load();
      this.owner?.releasePending();
    } else if (event === 'loaded') {
      this.loaded = true;
    } else if (event === 'opened') {
      // As on a phone, back closes the ad (and the waiting launch then proceeds) instead of leaving.
      this.#backHold = this.backHolder?.holdBack(() => {
        this.#backHold = undefined;
        ad.backPressed();
      });
      this.owner?.reportOpened();
    }
  }
}
