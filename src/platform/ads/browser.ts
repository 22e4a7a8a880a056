import { DomInterstitialPresenter } from '@/platform/ads/overlay';
import { TestBannerAd } from '@/platform/ads/testBanner';
import { TestInterstitialAd } from '@/platform/ads/testInterstitial';
import type {
  AdLoadBehaviour,
  AdNetwork,
  AdRequest,
  BannerAd,
  BannerRequest,
  InterstitialAd,
} from '@/platform/ads/types';
import type { Clock } from '@/platform/clock/types';

/** How the browser's test ads behave: they fill after a short delay and expire after an hour. */
export const browserTestAds: AdLoadBehaviour = Object.freeze({ load: 'ok', delayMs: 500, expiresAfterMs: 3_600_000 });

/**
 * The browser has no ad SDK, so it serves test ads the way an ad network's test units do: every load
 * fills, a shown interstitial covers the page until "Close ad", a banner draws a labelled test banner.
 */
export class BrowserAdNetwork implements AdNetwork {
  readonly #presenter: DomInterstitialPresenter;

  constructor(
    doc: Document,
    private readonly clock: Clock,
    private readonly behaviour: AdLoadBehaviour = browserTestAds,
  ) {
    this.#presenter = new DomInterstitialPresenter(doc);
  }

  createInterstitial(request: AdRequest): InterstitialAd {
    return new TestInterstitialAd(request, this.clock, this.behaviour, this.#presenter);
  }

  createBanner(request: BannerRequest): BannerAd {
    return new TestBannerAd(request, this.clock, this.behaviour);
  }
}
