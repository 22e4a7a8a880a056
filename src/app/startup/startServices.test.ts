/*
 * Checks the order of steps and the handling of failures in `startServices`, and how
 * `AnalyticsHandler` settles its `enabled` flag. `start` runs `startServices` on a fresh set of
 * simulated parts, with an ad set-up that logs and adds two handlers. `log` then gives the order
 * of steps, `launcher.handlers` the order of handlers, and `crash` and `developerLog` where a
 * failure went.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { AnalyticsHandler, analyticsEnabledKey } from '@/app/startup/AnalyticsHandler';
import { startServices } from '@/app/startup/startServices';
import type { AppConfig } from '@/config';
import { SimulatedMethodChannels } from '@/platform/channel';
import { InMemoryCrashReporter } from '@/platform/crash/simulated';
import { type OperatingSystem, SimulatedDeviceInfo } from '@/platform/device';
import { MemoryHistory } from '@/platform/history/simulated';
import { RecordingLog } from '@/platform/log/log';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { ActivityLauncher, type LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { fakePlatform } from '@/testing/fakePlatform';

/**
 * The channel's answer is handled outside the promise `startServices` returns, so awaiting that
 * one would not cover it; promise callbacks already pending run before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const idle: LaunchHandler = { beforeLaunch: () => false, onLaunch: () => {} };

interface Options {
  readonly os?: OperatingSystem;
  readonly sdkInt?: number;
  readonly handledChannels?: string[];
  readonly config?: AppConfig;
  readonly failSteps?: boolean;
  /** What the native side answers the channel call with instead. */
  readonly failingChannel?: Error;
}

function start({
  os = 'android',
  sdkInt = 33,
  handledChannels = [],
  config = buildAppConfig(),
  failSteps,
  failingChannel,
}: Options) {
  const log: string[] = [];
  const channels = new SimulatedMethodChannels(handledChannels);
  // Replaced on this one instance, so the simulation's own answer is bypassed. The rejection is
  // made when the call comes, not here, so `startServices` has its `catch` on it in the same turn.
  if (failingChannel) channels.invoke = () => Promise.reject(failingChannel);
  const recording = new RecordingLog();
  const platform = fakePlatform({
    device: new SimulatedDeviceInfo(os, { sdkInt, release: '' }, 1),
    channels,
    preferences: new MemoryPreferences(),
    log: recording,
  });
  const launcher = new ActivityLauncher(new Navigator(new MemoryHistory(), config.initialRoute));
  const crash = new InMemoryCrashReporter();
  // The names keep the two apart: they share the same functions, so without them `toEqual` would
  // accept the handlers in either order.
  const interstitials = { ...idle, name: 'interstitials' };
  const banners = { ...idle, name: 'banners' };
  const started = startServices({
    config,
    platform,
    launcher,
    crash,
    startAdsAndStats: () => {
      log.push('ads and stats');
      // Thrown after the log line and before either handler is added: a failed run still shows the
      // step but leaves no ad handlers behind.
      if (failSteps) throw new Error('ad set-up broke');
      launcher.addHandler(interstitials);
      launcher.addHandler(banners);
    },
  }).then(() => log.push('analytics'));
  log.push('returned');
  return { log, channels, crash, launcher, interstitials, banners, started, developerLog: recording.developer };
}

describe('startServices', () => {
  // 19 and 20 lie on either side of the `sdkInt >= 20` test. Off Android the version is not asked
  // for, so the -1 of iOS and the web does not count as below 20.
  it.each([
    ['android', 19, false],
    ['android', 20, true],
    ['ios', -1, true],
    ['web', -1, true],
  ] as const)('on %s with SDK %i, creates ads and stats: %s', async (os, sdkInt, created) => {
    const { log, started } = start({ os, sdkInt });
    // Crash reporting's runner returns before the device information is in.
    expect(log).toEqual(['returned']);
    await started;
    const steps = log.filter((line) => line !== 'returned');
    expect(steps).toEqual(created ? ['ads and stats', 'analytics'] : ['analytics']);
  });

  it('appends the analytics handler after the ad handlers', async () => {
    const { launcher, interstitials, banners } = start({});
    await settle();
    expect(launcher.handlers.slice(0, 2)).toEqual([interstitials, banners]);
    expect(launcher.handlers[2]).toBeInstanceOf(AnalyticsHandler);
    expect(launcher.handlers).toHaveLength(3);
  });

  it('on SDK 19, the analytics handler is the only one', async () => {
    const { launcher } = start({ sdkInt: 19 });
    await settle();
    expect(launcher.handlers).toHaveLength(1);
    expect(launcher.handlers[0]).toBeInstanceOf(AnalyticsHandler);
  });

  it('sends the analytics id over "flurry" after the analytics handler; without a native side, a log line and no report', async () => {
    const { log, channels, crash, developerLog } = start({});
    await settle();
    expect(channels.calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
    expect(log.at(-1)).toBe('analytics');
    // Only a `MissingPluginError` is logged this way, as name and message; that branch passes over
    // `reportError`, hence the empty reports below.
    expect(developerLog).toEqual([
      'MissingPluginException: No implementation found for method userId on channel flurry',
    ]);
    expect(crash.reports).toEqual([]);
  });

  it('reports a channel call that fails in another way', async () => {
    const { crash } = start({ failingChannel: new Error('codec broke') });
    await settle();
    expect(crash.reports.map((r) => r.message)).toEqual(['Error: codec broke']);
  });

  it('reports nothing when the channel answers, and sends nothing without an id', async () => {
    const answered = start({ handledChannels: ['flurry'] });
    // Leaves the key out altogether; `sendAnalyticsUserId` then returns undefined and the optional
    // `catch` is skipped.
    const { analyticsUserId: _, ...withoutId } = buildAppConfig();
    const silent = start({ config: withoutId });
    await settle();
    expect(answered.crash.reports).toEqual([]);
    expect(silent.channels.calls).toEqual([]);
    expect(silent.crash.reports).toEqual([]);
  });

  it('reports a failing service set-up and starts the screens anyway', async () => {
    const { log, crash, launcher } = start({ failSteps: true });
    await settle();
    // 'analytics' is logged only if `startServices` resolves, so its presence shows that the error
    // was caught inside.
    expect(log.filter((line) => line !== 'returned')).toEqual(['ads and stats', 'analytics']);
    expect(crash.reports.map((r) => r.message)).toContain('Error: ad set-up broke');
    expect(launcher.handlers.at(-1)).toBeInstanceOf(AnalyticsHandler);
  });
});

describe('AnalyticsHandler', () => {
  it.each([
    [{}, true],
    [{ [analyticsEnabledKey]: false }, false],
    [{ [analyticsEnabledKey]: true }, true],
    // A corrupt value keeps the default rather than breaking launches.
    [{ [analyticsEnabledKey]: 'no' }, true],
  ])('with preferences %o is enabled: %s', async (stored, enabled) => {
    const handler = new AnalyticsHandler(new MemoryPreferences(stored));
    // Read in the same turn as the construction, before the stored value counts: the `false` row
    // is still true here and turns false after `settle`.
    expect(handler.enabled).toBe(true);
    await settle();
    expect(handler.enabled).toBe(enabled);
    expect(handler.beforeLaunch()).toBe(false);
  });
});
