/*
 * Runs `IdleAdsAndStats` on simulated platform parts to show that its work is held back until the
 * page is idle. The test calls `start`, lets pending work settle and finds nothing begun; it then
 * draws a frame, which ends the idle wait, and awaits the start before counting pings, ad loads
 * and handlers.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { IdleAdsAndStats } from '@/app/startup/IdleAdsAndStats';
import { BannerManager } from '@/engagement/ads/BannerManager';
import { InterstitialManager } from '@/engagement/ads/InterstitialManager';
// Loaded ahead, so that its fetch on start takes no longer than a turn: what has not started by the
// first settle waits for the idle time, not for the module.
import '@/engagement/ads/startAdsAndStats';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedFrames } from '@/platform/frames/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { RecordingLog } from '@/platform/log/log';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import { json, settle } from '@/testing/fakeFetch';

describe('IdleAdsAndStats', () => {
  it('starts nothing (no ping, no ad load, no handler) until the page is idle, then all of it', async () => {
    const clock = new FakeClock();
    const log = new RecordingLog();
    const frames = new SimulatedFrames();
    const ads = new SimulatedAdNetwork(clock, { load: 'ok', delayMs: 100, expiresAfterMs: 3_600_000 });
    const handlers: LaunchHandler[] = [];
    const pings: string[] = [];
    // Kept as a promise, not awaited here: it resolves only after the idle wait, which the frame
    // drawn further down ends, so awaiting it at this point would hang the test.
    const started = new IdleAdsAndStats({
      config: buildAppConfig(),
      platform: { clock, log, ads, frames, lifecycle: new SimulatedLifecycle() },
      launcher: { addHandler: (h) => handlers.push(h) },
      banners: new BannerManager(ads, log),
      fetch: async (url) => {
        pings.push(url);
        return json({});
      },
    }).start();

    await settle();
    expect({ pings, loads: ads.loadsStarted.length, handlers }).toEqual({ pings: [], loads: 0, handlers: [] });

    frames.draw();
    await started;
    expect(pings).toHaveLength(1);
    expect(ads.loadsStarted).toHaveLength(1);
    // Order counts: the interstitial manager must be added before the banner manager.
    expect(handlers.map((h) => h.constructor)).toEqual([InterstitialManager, BannerManager]);
  });
});
