import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import type { Activity, AppConfig } from '@/config';
import { BannerManager } from '@/engagement/ads/BannerManager';
import { InterstitialManager } from '@/engagement/ads/InterstitialManager';
import { startAdsAndStats } from '@/engagement/ads/startAdsAndStats';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { RecordingLog } from '@/platform/log/log';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import { json, settle } from '@/testing/fakeFetch';

const player = buildAppConfig()
  .activities.map((e) => e.activity)
  .find((a) => a.kind === 'audioPlayer') as Activity;

function start(config: AppConfig, answer = json({})) {
  const clock = new FakeClock();
  const log = new RecordingLog();
  const ads = new SimulatedAdNetwork(clock, { load: 'ok', delayMs: 100, expiresAfterMs: 3_600_000 });
  const handlers: LaunchHandler[] = [];
  const loadsAtFirstPing: number[] = [];
  const result = startAdsAndStats({
    config,
    platform: { clock, log, ads, lifecycle: new SimulatedLifecycle() },
    launcher: { addHandler: (h) => handlers.push(h) },
    banners: new BannerManager(ads, log),
    fetch: async () => {
      loadsAtFirstPing.push(ads.loadsStarted.length);
      return answer;
    },
  });
  return { ...result, clock, ads, handlers, loadsAtFirstPing };
}

describe('startAdsAndStats', () => {
  it('pings first, then registers the units, loads the interstitials and appends the managers in order', () => {
    const { handlers, ads, loadsAtFirstPing } = start(buildAppConfig());
    expect(loadsAtFirstPing).toEqual([0]);
    expect(ads.loadsStarted).toHaveLength(1);
    expect(handlers.map((h) => h.constructor)).toEqual([InterstitialManager, BannerManager]);
  });

  // The manager follows what the stats service's first ping answered, through the pacing they share.
  it.each([
    { answer: {}, shows: [true, false] },
    { answer: { interstitialDelay: 60000 }, shows: [true, true] },
    { answer: { isEnabled: false }, shows: [false, false] },
  ])(
    'after a first ping answering $answer, a launch at load and one a minute later show an ad: $shows',
    async ({ answer, shows }) => {
      const { interstitials, clock, ads } = start(buildAppConfig(), json(answer));
      await settle();
      const taken: boolean[] = [];
      clock.advance(100);
      taken.push(interstitials.beforeLaunch(player, () => {}));
      ads.showing[0]?.close();
      clock.advance(60000);
      taken.push(interstitials.beforeLaunch(player, () => {}));
      expect(taken).toEqual(shows);
    },
  );

  it('adds no handler for an ad kind without units', () => {
    const config = { ...buildAppConfig(), interstitialAdUnits: [], bannerAdUnits: [] };
    const { handlers, ads, loadsAtFirstPing } = start(config);
    expect(handlers).toEqual([]);
    expect(ads.loadsStarted).toEqual([]);
    expect(loadsAtFirstPing).toEqual([0]);
  });
});
