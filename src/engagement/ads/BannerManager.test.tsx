/*
 * Checks which screens get a banner from the manager, and how the rendered view behaves on a
 * simulated ad network. Each test builds its own clock, network, log and manager through one
 * helper, so no units or log lines carry over. A load takes 100 ms on the fake clock, so a test
 * decides whether it finishes before or after the view unmounts.
 */
import { buildAppConfig } from '@instance';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Activity, ActivityKind } from '@/config';
import { BannerAdUnit, BannerManager } from '@/engagement/ads/BannerManager';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import type { AdLoadBehaviour } from '@/platform/ads/types';
import { FakeClock } from '@/platform/clock/simulated';
import { RecordingLog } from '@/platform/log/log';

const config = buildAppConfig();
/**
 * The cast hides a kind that the configuration does not contain: find would then give undefined,
 * and the failure would only surface later, where the activity is used.
 */
const activity = (kind: ActivityKind) =>
  config.activities.map((e) => e.activity).find((a) => a.kind === kind) as Activity;

function setUp(load: AdLoadBehaviour['load'] = 'ok', unitIds = ['banner-0']) {
  const clock = new FakeClock();
  const network = new SimulatedAdNetwork(clock, { load, delayMs: 100, expiresAfterMs: 3_600_000 });
  const log = new RecordingLog();
  const manager = new BannerManager(network, log);
  for (const id of unitIds) manager.addUnit(new BannerAdUnit(id));
  return { clock, network, log, manager };
}

describe('BannerManager.bannerFor', () => {
  const cases: { name: string; target: Activity; units?: string[]; banner: boolean }[] = [
    { name: 'the dashboard', target: activity('dashboard'), banner: true },
    { name: 'the audio player', target: activity('audioPlayer'), banner: true },
    { name: 'About (showBanner clear)', target: activity('about'), banner: false },
    {
      name: 'a screen without "adMobBanner"',
      target: { ...activity('customPage'), bannerProviders: ['other'] },
      banner: false,
    },
    { name: 'any screen when there are no units', target: activity('dashboard'), units: [], banner: false },
  ];
  it.each(cases)('gives $name a banner: $banner', ({ target, units, banner }) => {
    // Cases that leave units out pass undefined, so the default of one unit applies; only the
    // explicit empty list gives a manager without units.
    const { manager } = setUp('ok', units);
    expect(manager.bannerFor(target) !== null).toBe(banner);
  });

  it('never takes a launch over', () => {
    expect(setUp().manager.beforeLaunch()).toBe(false);
  });
});

describe('banner view', () => {
  it('draws a 320 × 50 test banner once loaded, logs its events, and keeps it across rebuilds', () => {
    const { clock, network, log, manager } = setUp();
    const dashboard = activity('dashboard');
    const view = render(<div>{manager.bannerFor(dashboard)}</div>);
    expect(network.banners).toMatchObject([
      { adUnitId: 'banner-0', size: { width: 320, height: 50, name: 'BANNER' }, nonPersonalizedAds: false },
    ]);
    act(() => clock.advance(100));
    const banner = view.getByRole('button', { name: 'Test ad: this is a 320x50 test banner' });
    expect(banner.style.width).toBe('320px');
    expect(banner.style.height).toBe('50px');
    // With a single unit the random pick is floor(r × 1) = 0 for every r below 1, so the rebuild
    // yields the same key and React keeps the mounted view. With two units this could pick the
    // other one and make the test flaky.
    view.rerender(<div>{manager.bannerFor(dashboard)}</div>);
    expect(network.banners).toHaveLength(1);
    act(() => banner.click());
    expect(log.printed).toEqual([
      'Admob Banner Ad: loaded -->  null',
      'Admob Banner Ad: impression -->  null',
      'Admob Banner Ad: clicked -->  null',
    ]);
  });

  it('stops loading when its screen goes away', () => {
    const { clock, log, manager } = setUp();
    const view = render(<div>{manager.bannerFor(activity('dashboard'))}</div>);
    // Unmounting disposes the banner while its 100 ms load is still pending, so the advance below
    // must not even log a loaded event.
    view.unmount();
    clock.advance(100);
    expect(log.printed).toEqual([]);
  });

  it('keeps its place when the load fails, and only logs the error', () => {
    const { clock, log, manager } = setUp('fail');
    const view = render(<div>{manager.bannerFor(activity('dashboard'))}</div>);
    act(() => clock.advance(100));
    const slot = view.getByTestId('ad-banner');
    // The size comes from the view's own style, not from the ad, so a failed load leaves an empty
    // slot and the layout around it does not move.
    expect(slot.style.width).toBe('320px');
    expect(slot.style.height).toBe('50px');
    expect(slot.childElementCount).toBe(0);
    expect(log.printed).toHaveLength(1);
    expect(log.printed[0]).toMatch(/^Admob Banner Ad: failedToLoad --> {2}\{"code":3,/);
  });
});
