/*
 * Checks how a single interstitial unit settles a show and how it takes and gives back the back
 * button, using a real Navigator over an in-memory history. The helper already loads the unit and
 * advances the clock by the 10 ms the load takes, so tests start with an ad ready. Outcomes are
 * collected in a list, which lets a test assert that a show is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit, type ShowOutcome } from '@/engagement/ads/InterstitialAdUnit';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { RecordingLog } from '@/platform/log/log';
import { Navigator } from '@/shell/navigation/Navigator';

/**
 * A real zero-delay timer, independent of the fake clock: it fires after the microtask queue has
 * drained, so continuations of an already settled show have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(expiresAfterMs = 3_600_000) {
  const clock = new FakeClock();
  const network = new SimulatedAdNetwork(clock, { load: 'ok', delayMs: 10, expiresAfterMs });
  const history = new MemoryHistory();
  const navigator = new Navigator(history, '/dash');
  const stats = { reportInterstitialOpened: vi.fn(async () => {}) };
  const unit = new InterstitialAdUnit('unit', { network, log: new RecordingLog(), stats, backHolder: navigator });
  unit.load();
  clock.advance(10);
  const outcomes: ShowOutcome[] = [];
  const show = () => unit.show().then((outcome) => outcomes.push(outcome));
  const closedEvents = () => network.events.filter((e) => e.event === 'closed').length;
  return { clock, network, history, navigator, unit, stats, show, outcomes, closedEvents };
}

describe('InterstitialAdUnit.show', () => {
  it('settles when the ad closes, after telling the stats service it opened', async () => {
    const { network, stats, show, outcomes } = setUp();
    void show();
    await settle();
    expect(stats.reportInterstitialOpened).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([]);
    network.showing[0]?.close();
    await settle();
    expect(outcomes).toEqual(['closed']);
  });

  it('settles at once as not shown when the network no longer holds the ad, and loads a new one', async () => {
    const { clock, network, unit, show, outcomes } = setUp(500);
    // Loaded at 10 ms with a life of 500 ms, the ad is gone at 510 ms. The unit does not track
    // expiry and still says loaded; it learns of it only when show is refused.
    clock.advance(500);
    expect(unit.loaded).toBe(true);
    await show();
    expect(outcomes).toEqual(['notShown']);
    expect(network.showing).toHaveLength(0);
    expect(network.loadsStarted).toEqual(['unit', 'unit']);
    clock.advance(10);
    expect(unit.loaded).toBe(true);
  });

  it('settles as not shown while nothing is loaded', async () => {
    const { unit, show, outcomes, network } = setUp();
    // Not awaited, because this ad is never closed here and the promise would stay pending. The
    // call clears the loaded flag synchronously, so the second show finds nothing and settles at
    // once.
    void show();
    await show();
    expect(outcomes).toEqual(['notShown']);
    expect(unit.loaded).toBe(false);
    expect(network.showing).toHaveLength(1);
  });
});

describe('InterstitialAdUnit and the back button', () => {
  it('closes a shown ad on back, like a phone, instead of leaving the app', async () => {
    const { network, history, navigator, closedEvents, show, outcomes } = setUp();
    void show();
    expect(network.showing).toHaveLength(1);
    // The opened event has put a hold on the navigator, so this press goes to the ad. Without the
    // hold it would leave the app, since /dash is the only screen.
    navigator.back();
    await settle();
    expect(network.showing).toHaveLength(0);
    expect(closedEvents()).toBe(1);
    expect(outcomes).toEqual(['closed']);
    expect(history.leftApp).toBe(false);
    expect(navigator.value.map((e) => e.route)).toEqual(['/dash']);
  });

  it('gives the back press back once the ad is closed by its own button', async () => {
    const { network, history, navigator, closedEvents, show } = setUp();
    void show();
    network.showing[0]?.close();
    await settle();
    expect(closedEvents()).toBe(1);
    // The close released the hold, so this press reaches the navigator again.
    navigator.back();
    await settle();
    expect(history.leftApp).toBe(true);
  });
});
