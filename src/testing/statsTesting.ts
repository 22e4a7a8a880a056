// Shared set-up of the stats service tests.
import type { StatsSettings } from '@/config';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { RecordingLog } from '@/platform/log/log';
import { createPacing } from '@/stats/InterstitialPacing';
import { StatsService } from '@/stats/StatsService';
import { type Answer, fakeFetch, json } from '@/testing/fakeFetch';

export const appKey = '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18';
export const settings: StatsSettings = {
  baseUrl: 'http://user:secret@Stats.Example.com:8080/some/path/',
  appKey,
  signingKey: '9c4e1a7b',
  enabled: true,
};

/** A started service: its first ping has gone out. */
export function setUp(answers: Answer[] = [json({})], options: { enabled?: boolean } = {}) {
  const clock = new FakeClock(1_700_000_000_000);
  const log = new RecordingLog();
  const lifecycle = new SimulatedLifecycle();
  const fetch = fakeFetch(...answers);
  const pacing = createPacing(120000);
  const service = new StatsService({
    settings: { ...settings, enabled: options.enabled ?? true },
    clock,
    log,
    fetch,
    lifecycle,
    pacing,
  });
  service.start();
  return { clock, log, lifecycle, fetch, pacing, service };
}

export const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
export const flags = (url: string) => `l=${query(url).l} f=${query(url).f}`;
