/** The events an ad network reports to an ad's listener. */
export type AdEventName =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

/** The optional details of an event; a failed load carries the error. */
export type AdEventArgs = Readonly<Record<string, unknown>> | null;

type AdListener = (event: AdEventName, args: AdEventArgs) => void;

export interface AdSize {
  readonly width: number;
  readonly height: number;
  readonly name: string;
}

/** The standard 320 × 50 banner. */
export const bannerSize: AdSize = Object.freeze({ width: 320, height: 50, name: 'BANNER' });

export interface AdRequest {
  readonly adUnitId: string;
  readonly listener: AdListener;
  /** False allows personalised ads. */
  readonly nonPersonalizedAds: boolean;
}

export interface BannerRequest extends AdRequest {
  readonly size: AdSize;
}

/** One full-screen ad: loaded once, shown at most once. */
export interface InterstitialAd {
  load(): void;
  /**
   * Shows the ad only while the network still holds it loaded; otherwise does nothing. True when the
   * ad is now on screen (a closed event follows), false when it could not be shown (it expired, say).
   */
  show(): boolean;
  /** The phone's back button while the ad is shown: closes it (a closed event follows); otherwise nothing. */
  backPressed(): void;
  dispose(): void;
}

/** A banner view: loads and shows its ad by itself once placed in a container. */
export interface BannerAd {
  attach(container: HTMLElement): void;
  dispose(): void;
}

/** The ad network binding: interstitials and banner views. */
export interface AdNetwork {
  createInterstitial(request: AdRequest): InterstitialAd;
  createBanner(request: BannerRequest): BannerAd;
}

/** How loads end: after `delayMs`, with an ad ("ok"), an error ("fail"), or never ("hang"). */
export interface AdLoadBehaviour {
  readonly load: 'ok' | 'fail' | 'hang';
  readonly delayMs: number;
  /** A loaded ad that is not shown within this time is no longer loaded, as with a real network. */
  readonly expiresAfterMs: number;
}

export const noFill = Object.freeze({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' });
