import type { AdNetwork, AdRequest, BannerAd, BannerRequest, InterstitialAd } from '@/platform/ads/types';

/**
 * The ad network, loaded on first use: the first screen draws no ad, so the binding's code (test
 * ads, the full-screen overlay) arrives after it. Calls made before it arrives are carried out in
 * order once it has; `show` and `backPressed` act only on an ad that exists, as the real ones do on
 * an ad that has not loaded (`show` then answers false).
 */
export class LazyAdNetwork implements AdNetwork {
  #network: Promise<AdNetwork> | undefined;

  constructor(private readonly load: () => Promise<AdNetwork>) {}

  #get(): Promise<AdNetwork> {
    this.#network ??= this.load();
    return this.#network;
  }

  createInterstitial(request: AdRequest): InterstitialAd {
    let ad: InterstitialAd | undefined;
    let disposed = false;
    const ready = this.#get().then((network) => {
      if (!disposed) ad = network.createInterstitial(request);
      return ad;
    });
    return {
      load: () => void ready.then((real) => real?.load()),
      show: () => ad?.show() ?? false,
      backPressed: () => ad?.backPressed(),
      dispose: () => {
        disposed = true;
        ad?.dispose();
      },
    };
  }

  createBanner(request: BannerRequest): BannerAd {
    let banner: BannerAd | undefined;
    let disposed = false;
    const ready = this.#get().then((network) => {
      if (!disposed) banner = network.createBanner(request);
      return banner;
    });
    return {
      attach: (container) => void ready.then((real) => real?.attach(container)),
      dispose: () => {
        disposed = true;
        banner?.dispose();
      },
    };
  }
}
