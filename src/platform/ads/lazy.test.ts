/*
 * Checks LazyAdNetwork against a network that logs each call on its ads, with a loader that
 * answers asynchronously. Calls are made before and after settle, and the log shows which were
 * held back, dropped or passed straight on.
 */
import { describe, expect, it } from 'vitest';
import { LazyAdNetwork } from '@/platform/ads/lazy';
import { type AdNetwork, bannerSize } from '@/platform/ads/types';

/** A network that writes down every call made on the ads it creates. */
function recordingNetwork() {
  const calls: string[] = [];
  const network: AdNetwork = {
    createInterstitial: ({ adUnitId }) => {
      calls.push(`create ${adUnitId}`);
      return {
        load: () => calls.push(`load ${adUnitId}`),
        // push returns the new length, at least 1, so show logs the call and answers true in one
        // expression.
        show: () => calls.push(`show ${adUnitId}`) > 0,
        backPressed: () => calls.push(`back ${adUnitId}`),
        dispose: () => calls.push(`dispose ${adUnitId}`),
      };
    },
    createBanner: ({ adUnitId }) => {
      calls.push(`create ${adUnitId}`);
      return { attach: () => calls.push(`attach ${adUnitId}`), dispose: () => calls.push(`dispose ${adUnitId}`) };
    },
  };
  return { calls, network };
}

const request = (adUnitId: string) => ({ adUnitId, listener: () => {}, nonPersonalizedAds: false });
/**
 * A zero timeout fires after the pending promise callbacks, so by then the network has arrived and
 * the held calls have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyAdNetwork', () => {
  it('loads the network once and carries out the calls made before it arrived, in order', async () => {
    const { calls, network } = recordingNetwork();
    let loads = 0;
    const lazy = new LazyAdNetwork(async () => {
      loads++;
      return network;
    });
    const interstitial = lazy.createInterstitial(request('i'));
    interstitial.show(); // not loaded: nothing to show, as with a real ad
    interstitial.load();
    lazy.createBanner({ ...request('b'), size: bannerSize }).attach(document.createElement('div'));
    await settle();
    interstitial.show();
    interstitial.backPressed();
    // Both creates come first because they wait on the network itself, while load and attach wait
    // one step further, on the created ad. The early show left no entry.
    expect([loads, calls]).toEqual([1, ['create i', 'create b', 'load i', 'attach b', 'show i', 'back i']]);
  });

  it('creates nothing for an ad disposed of before the network arrived', async () => {
    const { calls, network } = recordingNetwork();
    const lazy = new LazyAdNetwork(async () => network);
    const interstitial = lazy.createInterstitial(request('i'));
    interstitial.load();
    interstitial.dispose();
    const banner = lazy.createBanner({ ...request('b'), size: bannerSize });
    banner.attach(document.createElement('div'));
    // The attach is already queued, but no banner gets created after this, so the queued call
    // finds undefined and does nothing.
    banner.dispose();
    await settle();
    expect(calls).toEqual([]);
  });
});
