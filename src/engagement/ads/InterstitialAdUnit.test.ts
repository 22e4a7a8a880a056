import { describe, expect, it } from 'vitest';
import { InterstitialAdUnit } from '@/engagement/ads/InterstitialAdUnit';
import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { RecordingLog } from '@/platform/log/log';
import { Navigator } from '@/shell/navigation/Navigator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const clock = new FakeClock();
  const network = new SimulatedAdNetwork(clock, { load: 'ok', delayMs: 10, expiresAfterMs: 3_600_000 });
  const history = new MemoryHistory();
  const navigator = new Navigator(history, '/dash');
  const unit = new InterstitialAdUnit('unit', network, new RecordingLog(), navigator);
  let proceeded = 0;
  unit.owner = { releasePending: () => (proceeded += 1), reportOpened: () => {} };
  unit.load();
  clock.advance(10);
  unit.show();
  const closedEvents = () => network.events.filter((e) => e.event === 'closed').length;
  return { network, history, navigator, unit, closedEvents, proceeded: () => proceeded };
}

describe('InterstitialAdUnit and the back button', () => {
  it('closes a shown ad on back, like a phone, instead of leaving the app; the waiting launch proceeds', async () => {
    const { network, history, navigator, closedEvents, proceeded } = setUp();
    expect(network.showing).toHaveLength(1);
    navigator.back();
    await settle();
    expect(network.showing).toHaveLength(0);
    expect(closedEvents()).toBe(1);
    expect(proceeded()).toBe(1);
    expect(history.leftApp).toBe(false);
    expect(navigator.value.map((e) => e.route)).toEqual(['/dash']);
  });

  it('gives the back press back once the ad is closed by its own button', async () => {
    const { network, history, navigator, closedEvents } = setUp();
    network.showing[0]?.close();
    await settle();
    expect(closedEvents()).toBe(1);
    navigator.back();
    await settle();
    expect(history.leftApp).toBe(true);
  });
});
