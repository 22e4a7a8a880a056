import type { AdEventArgs, AdEventName, AdNetwork, InterstitialAd } from '../../platform/ads/types';
import type { LogChannels } from '../../platform/log/log';
import { adEventLine, interstitialLogPrefix } from './adLog';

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

  constructor(
    readonly adUnitId: string,
    private readonly network: AdNetwork,
    private readonly log: LogChannels,
  ) {}

  load(): void {
    this.loading = true;
    this.loaded = false;
    // The previous ad is not disposed: it may still be on screen, and its close must still arrive.
    this.#current = this.network.createInterstitial({
      adUnitId: this.adUnitId,
      listener: (event, args) => this.#onEvent(event, args),
      nonPersonalizedAds: false,
    });
    this.#current.load();
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.#current?.show();
  }

  #onEvent(event: AdEventName, args: AdEventArgs): void {
    this.log.print(adEventLine(interstitialLogPrefix, event, args));
    this.loading = false;
    if (event === 'closed') {
      this.load();
      this.owner?.releasePending();
    } else if (event === 'loaded') {
      this.loaded = true;
    } else if (event === 'opened') {
      this.owner?.reportOpened();
    }
  }
}
