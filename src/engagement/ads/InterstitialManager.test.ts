/*
 * Checks when a launch is held back for an interstitial and when it goes straight through, driving
 * the manager with real ad units on a simulated network and a fake clock. The helper starts the
 * loads but does not finish them, so a test must advance the clock by the load delay before an ad
 * can show. A held launch continues in a promise callback after the ad closes, so tests let
 * pending callbacks run before they look at it. The final test joins the manager to the real
 * launcher and navigator.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it, vi } from 'vitest';
import type { Activity, ActivityKind } from '@/config';
import { InterstitialAdUnit } from '@/engagement/ads/InterstitialAdUnit';
import { InterstitialManager } from '@/engagement/ads/InterstitialManager';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import type { AdLoadBehaviour } from '@/platform/ads/types';
import { FakeClock } from '@/platform/clock/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { RecordingLog } from '@/platform/log/log';
import { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { createPacing } from '@/stats/InterstitialPacing';

const config = buildAppConfig();
const activity = (kind: ActivityKind) =>
  config.activities.map((e) => e.activity).find((a) => a.kind === kind) as Activity;
const player = activity('audioPlayer');
const customPage = activity('customPage');
const delayMs = 100;
/** Lets a settled show's continuation (the waiting launch) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  readonly units?: number;
  readonly behaviour?: Partial<AdLoadBehaviour>;
  readonly isEnabled?: boolean;
  /** A last unit whose loads never answer. */
  readonly hangingUnit?: boolean;
}

function setUp(options: Options = {}) {
  const clock = new FakeClock();
  const network = new SimulatedAdNetwork(clock, {
    load: 'ok',
    delayMs,
    expiresAfterMs: 3_600_000,
    ...options.behaviour,
  });
  const log = new RecordingLog();
  const stats = { reportInterstitialOpened: vi.fn(async () => {}) };
  const pacing = createPacing(120000);
  pacing.set({ ...pacing.value, isEnabled: options.isEnabled ?? true });
  // The manager reads the pacing at each check, so a new interval applies from the next launch on,
  // even to an ad shown earlier.
  const setMinInterval = (minInterval: number) => pacing.set({ ...pacing.value, minInterval });
  const units = Array.from(
    { length: options.units ?? 1 },
    (_, i) => new InterstitialAdUnit(`unit-${i}`, { network, log, stats }),
  );
  if (options.hangingUnit) {
    // A network of its own keeps this unit's loads and events out of the main network's lists,
    // which the assertions read.
    const hanging = new SimulatedAdNetwork(clock, { load: 'hang', delayMs, expiresAfterMs: 1 });
    units.push(new InterstitialAdUnit('unit-hanging', { network: hanging, log, stats }));
  }
  const manager = new InterstitialManager({ clock, pacing, units });
  for (const unit of units) unit.load();
  const launch = (target: Activity = player) => {
    const proceed = vi.fn();
    // When taken is true, the manager holds proceed and calls it later; when false, it never calls
    // it and navigating is left to the caller.
    return { taken: manager.beforeLaunch(target, proceed), proceed };
  };
  const shown = () => network.events.filter((e) => e.event === 'opened').map((e) => e.adUnitId);
  // Throws when no ad is on screen, so a test that expected one fails here instead of carrying on.
  const closeAd = () => (network.showing[0] as { close(): void }).close();
  return { clock, network, log, stats, manager, units, launch, shown, closeAd, setMinInterval };
}

describe('InterstitialManager', () => {
  it('shows the loaded ad on the first launch, lets it navigate on close, and reloads the unit', async () => {
    const { clock, network, log, stats, launch, shown, closeAd } = setUp();
    expect(launch().taken).toBe(false); // still loading: no ad, no second load
    expect(network.loadsStarted).toEqual(['unit-0']);

    clock.advance(delayMs);
    const { taken, proceed } = launch();
    expect(taken).toBe(true);
    expect(shown()).toEqual(['unit-0']);
    expect(stats.reportInterstitialOpened).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();

    closeAd();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(network.loadsStarted).toEqual(['unit-0', 'unit-0']);
    expect(log.printed).toEqual([
      'Admob Interstitial Ad: loaded -->  null',
      'Admob Interstitial Ad: opened -->  null',
      'Admob Interstitial Ad: impression -->  null',
      'Admob Interstitial Ad: closed -->  null',
    ]);
  });

  // Measured from the moment the previous ad was shown.
  const pacing = [
    { minInterval: 120000, after: 119999, shows: false },
    { minInterval: 120000, after: 120000, shows: true },
    { minInterval: 60000, after: 59999, shows: false },
    { minInterval: 60000, after: 60000, shows: true },
    { minInterval: 0, after: delayMs, shows: true },
  ];
  it.each(pacing)('with minInterval $minInterval, a launch $after ms after a show: shows $shows', (row) => {
    const { clock, setMinInterval, launch, shown, closeAd } = setUp();
    clock.advance(delayMs);
    setMinInterval(row.minInterval);
    launch();
    closeAd();
    clock.advance(row.after);
    // The comparison is strict: 119999 ms since the show is below 120000 and refuses, while
    // exactly 120000 passes. The close has already started the reload, and each row's wait covers
    // its 100 ms, which is why the row with interval 0 still waits for the load delay.
    expect(launch().taken).toBe(row.shows);
    expect(shown()).toHaveLength(row.shows ? 2 : 1);
  });

  it('with minInterval 0, lets launches through while the reload after a close is still loading', () => {
    const { clock, setMinInterval, network, launch, closeAd } = setUp();
    clock.advance(delayMs);
    setMinInterval(0);
    launch();
    closeAd();
    // The interval no longer refuses, but the unit is loading: it has no ad to show and is not
    // idle, so no third load starts.
    expect(launch().taken).toBe(false);
    expect(network.loadsStarted).toHaveLength(2);
  });

  it('shows nothing while the stats service has interstitials disabled, and keeps the unit loaded', () => {
    const { clock, units, launch, shown } = setUp({ isEnabled: false });
    clock.advance(delayMs);
    expect(launch().taken).toBe(false);
    expect(shown()).toEqual([]);
    // Disabling stops the showing, not the loading: the check still starts loads for idle units
    // before it looks at the flag, so an ad can be ready when interstitials are enabled again.
    expect(units[0]?.loaded).toBe(true);
  });

  it('after a failed load lets launches through and starts a new load at the next check', () => {
    const { clock, network, log, launch } = setUp({ behaviour: { load: 'fail' } });
    clock.advance(delayMs);
    expect(log.printed[0]).toMatch(/^Admob Interstitial Ad: failedToLoad --> {2}\{"code":3,.*"message":"No fill."\}$/);
    // The failure left the unit neither loading nor loaded, and the unit does not retry by itself.
    // This check finds it idle and starts the second load, which cannot finish in time for this
    // launch.
    expect(launch().taken).toBe(false);
    expect(network.loadsStarted).toHaveLength(2);
  });

  it('never waits for a load that does not answer', () => {
    const { clock, network, launch } = setUp({ behaviour: { load: 'hang' } });
    clock.advance(10 * 60_000);
    // No event has arrived, so the unit still counts as loading after ten minutes; both checks
    // pass it by without starting another load.
    expect([launch().taken, launch().taken]).toEqual([false, false]);
    expect(network.loadsStarted).toHaveLength(1);
  });

  it('lets a launch whose ad expired at the network proceed at once, loads a new one and shows that next', async () => {
    const { clock, network, launch, shown, closeAd } = setUp({ behaviour: { expiresAfterMs: 1000 } });
    clock.advance(delayMs + 1000);
    // Loaded at 100 ms with a life of 1000 ms, the ad is gone at 1100 ms, yet the unit still says
    // loaded, so the manager takes this launch. The refused show then starts a reload, puts the
    // pacing back to never shown and lets the launch proceed.
    const first = launch();
    await settle();
    expect(network.showing).toHaveLength(0);
    expect(first.proceed).toHaveBeenCalledTimes(1);
    expect(network.loadsStarted).toEqual(['unit-0', 'unit-0']);
    // No ad was shown, so the interval does not hold the fresh one back.
    clock.advance(delayMs);
    const second = launch();
    expect(second.taken).toBe(true);
    expect(shown()).toEqual(['unit-0']);
    closeAd();
    await settle();
    expect(second.proceed).toHaveBeenCalledTimes(1);
  });

  it('keeps one waiting launch: a newer check drops the one waiting for the ad', async () => {
    const { clock, launch, closeAd } = setUp();
    clock.advance(delayMs);
    const first = launch();
    // This check is refused, but it has already cleared the waiting launch by then. When the ad
    // closes, the first launch finds it is no longer the pending one and does not navigate.
    const second = launch(customPage);
    expect(second.taken).toBe(false);
    closeAd();
    await settle();
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it.each(['dashboard', 'about'] as const)('never shows an ad or starts a load when launching the %s', async (kind) => {
    const { clock, network, launch, closeAd } = setUp();
    clock.advance(delayMs);
    const waiting = launch();
    // For these screens the check returns before it clears the waiting launch, so unlike a refused
    // check on a screen with interstitials, it leaves the earlier launch to proceed on close.
    expect(launch(activity(kind)).taken).toBe(false);
    expect(network.loadsStarted).toHaveLength(1);
    closeAd();
    await settle();
    expect(waiting.proceed).toHaveBeenCalledTimes(1);
  });

  it('ignores provider names other than "adMobInterstitial"', () => {
    const { clock, launch } = setUp();
    clock.advance(delayMs);
    // The list is not empty, so the launch passes the first guard and is turned away by the
    // provider name itself.
    expect(launch({ ...player, interstitialProviders: ['otherNetwork'] }).taken).toBe(false);
  });

  it('rotates loaded units, falling back to the last one shown when no other is loaded', () => {
    const rotating = setUp({ units: 2 });
    for (let i = 0; i < 3; i++) {
      // One step covers both the pacing interval and the 100 ms reload. The first pass takes
      // unit-0 by order, the second skips it as last shown and takes unit-1, and the third returns
      // to unit-0.
      rotating.clock.advance(120000);
      rotating.launch();
      rotating.closeAd();
    }
    expect(rotating.shown()).toEqual(['unit-0', 'unit-1', 'unit-0']);

    const falling = setUp({ hangingUnit: true });
    for (let i = 0; i < 2; i++) {
      falling.clock.advance(120000);
      // On the second pass unit-0 was shown last and is only kept as a fallback; the hanging unit
      // never becomes loaded, so the fallback is shown again.
      expect(falling.launch().taken).toBe(true);
      falling.closeAd();
    }
    expect(falling.shown()).toEqual(['unit-0', 'unit-0']);
  });

  it('through the launcher, navigates only when the ad is closed', async () => {
    const { clock, manager, closeAd } = setUp();
    const navigator = new Navigator(new MemoryHistory(), config.initialRoute);
    const launcher = new ActivityLauncher(navigator);
    launcher.addHandler(manager);
    clock.advance(delayMs);
    launcher.launch(player);
    // Gives a navigation that wrongly did not wait for the ad the chance to happen before the
    // route is checked.
    await settle();
    expect(navigator.top.route).toBe(config.initialRoute);
    closeAd();
    await settle();
    expect(navigator.top.route).toBe(player.route);
  });
});
