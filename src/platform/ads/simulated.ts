/*
 * Serves test ads whose loads end as a given behaviour says and keeps lists of what happened.
 * readAdsSpec turns raw data into that behaviour, and SimulatedAdNetwork passes it to the ads it
 * creates. Each request's listener is wrapped on the way, so an event is in the list before the
 * caller hears of it.
 */
import { browserTestAds } from '@/platform/ads/browser';
import { TestBannerAd } from '@/platform/ads/testBanner';
import {
  type InterstitialControls,
  type InterstitialPresenter,
  TestInterstitialAd,
} from '@/platform/ads/testInterstitial';
import type {
  AdEventArgs,
  AdEventName,
  AdLoadBehaviour,
  AdNetwork,
  AdRequest,
  BannerAd,
  BannerRequest,
  InterstitialAd,
} from '@/platform/ads/types';
import type { Clock } from '@/platform/clock/types';

export interface RecordedAdEvent {
  readonly format: 'interstitial' | 'banner';
  readonly adUnitId: string;
  readonly event: AdEventName;
  readonly args: AdEventArgs;
}

/**
 * Zero is accepted; negative, infinite and NaN values and numbers written as strings are not, and
 * the default takes their place.
 */
const isDelay = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Reads `ads` of the simulated platform: `{ load: "ok" | "fail" | "hang", delayMs, expiresAfterMs }`. */
export function readAdsSpec(raw: unknown): AdLoadBehaviour | undefined {
  // Undefined means that no ads were described, and adNetworkFrom then uses the browser's. An
  // object is filled in field by field: load "fail" with delayMs -1 gives fail, 500 and 3600000,
  // and an empty object gives all the defaults.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  return {
    load: r.load === 'ok' || r.load === 'fail' || r.load === 'hang' ? r.load : browserTestAds.load,
    delayMs: isDelay(r.delayMs) ? r.delayMs : browserTestAds.delayMs,
    expiresAfterMs: isDelay(r.expiresAfterMs) ? r.expiresAfterMs : browserTestAds.expiresAfterMs,
  };
}

/**
 * Test ads whose loads end as described, recording every request and event. Without a presenter the
 * shown interstitials are only listed in `showing`, where a unit test clicks or closes them.
 */
export class SimulatedAdNetwork implements AdNetwork {
  readonly events: RecordedAdEvent[] = [];
  /**
   * Ad unit ids of interstitials, one for each load call, even a repeated one that the ad itself
   * ignores.
   */
  readonly loadsStarted: string[] = [];
  /**
   * The callers' own requests, not the wrapped copies: an event sent to a listener taken from here
   * is not recorded.
   */
  readonly banners: BannerRequest[] = [];
  readonly showing: InterstitialControls[] = [];
  readonly #presenter: InterstitialPresenter;

  constructor(
    private readonly clock: Clock,
    private readonly behaviour: AdLoadBehaviour = browserTestAds,
    presenter?: InterstitialPresenter,
  ) {
    this.#presenter = presenter ?? {
      present: (_unit, controls) => {
        this.showing.push(controls);
        // To be run once per ad, as TestInterstitialAd does: with the controls already gone,
        // indexOf gives -1 and splice would remove the last entry, which belongs to another ad.
        return () => this.showing.splice(this.showing.indexOf(controls), 1);
      },
    };
  }

  createInterstitial(request: AdRequest): InterstitialAd {
    const ad = new TestInterstitialAd(
      this.#recorded('interstitial', request),
      this.clock,
      this.behaviour,
      this.#presenter,
    );
    return {
      load: () => {
        this.loadsStarted.push(request.adUnitId);
        ad.load();
      },
      show: () => ad.show(),
      backPressed: () => ad.backPressed(),
      dispose: () => ad.dispose(),
    };
  }

  createBanner(request: BannerRequest): BannerAd {
    this.banners.push(request);
    return new TestBannerAd(this.#recorded('banner', request), this.clock, this.behaviour);
  }

  /**
   * The copy keeps the other fields, such as a banner's size, and leaves the caller's request
   * unchanged.
   */
  #recorded<T extends AdRequest>(format: RecordedAdEvent['format'], request: T): T {
    return {
      ...request,
      listener: (event, args) => {
        this.events.push({ format, adUnitId: request.adUnitId, event, args });
        request.listener(event, args);
      },
    };
  }
}
