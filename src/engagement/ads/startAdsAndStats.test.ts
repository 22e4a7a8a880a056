import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config';
import { BannerManager } from '@/engagement/ads/BannerManager';
import { InterstitialManager } from '@/engagement/ads/InterstitialManager';
import { startAdsAndStats } from '@/engagement/ads/startAdsAndStats';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle/simulated';
import { RecordingLog } from '@/platform/log/log';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import { json, settle } from '@/stats/fakeFetch';
import { StatsService } from '@/stats/StatsService';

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
  return { ...result, ads, handlers, loadsAtFirstPing };
}

describe('startAdsAndStats', () => {
  it('pings first, then registers the units, loads the interstitials and appends the managers in order', () => {
    const { handlers, ads, loadsAtFirstPing, interstitials, stats } = start(buildAppConfig());
    expect(loadsAtFirstPing).toEqual([0]);
    expect(ads.loadsStarted).toHaveLength(1);
    expect(handlers.map((h) => h.constructor)).toEqual([InterstitialManager, BannerManager]);
    expect(interstitials.minInterval).toBe(120000);
    expect(StatsService.instance).toBe(stats);
  });

  it('lets the first ping\'s "interstitialDelay" replace the configured interval set after it started', async () => {
    const { interstitials } = start(buildAppConfig(), json({ interstitialDelay: 60000 }));
    await settle();
    expect(interstitials.minInterval).toBe(60000);
  });

  it('adds no handler for an ad kind without units', () => {
    const config = { ...buildAppConfig(), interstitialAdUnits: [], bannerAdUnits: [] };
    const { handlers, ads, loadsAtFirstPing } = start(config);
    expect(handlers).toEqual([]);
    expect(ads.loadsStarted).toEqual([]);
    expect(loadsAtFirstPing).toEqual([0]);
  });
});
