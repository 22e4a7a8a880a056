import { describe, expect, it } from 'vitest';
import { BackgroundFetches } from '@/lib/BackgroundFetches';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedFrames } from '@/platform/frames/simulated';

function setUp() {
  const frames = new SimulatedFrames();
  const clock = new FakeClock();
  const fetches = new BackgroundFetches(frames, clock);
  const started: string[] = [];
  const queue = (name: string) => fetches.queue(() => started.push(name));
  return { frames, clock, fetches, started, queue };
}

describe('BackgroundFetches', () => {
  it('starts what is queued once the page is idle, each once', () => {
    const { frames, started, queue } = setUp();
    queue('screens');
    queue('offline copy');
    expect(started).toEqual([]);
    frames.draw();
    frames.draw();
    expect(started).toEqual(['screens', 'offline copy']);
  });

  it('holds the downloads back until every hold is released, a hold taken before the idle time included', () => {
    const { frames, fetches, started, queue } = setUp();
    queue('menus');
    const first = fetches.hold();
    const second = fetches.hold();
    frames.draw();
    first();
    first();
    frames.draw();
    expect(started).toEqual([]);
    second();
    frames.draw();
    expect(started).toEqual(['menus']);
  });

  it('lets the downloads go once a hold has lasted its limit, and a late release changes nothing', () => {
    const { frames, clock, fetches, started, queue } = setUp();
    const release = fetches.hold();
    queue('menus');
    clock.advance(3999);
    frames.draw();
    expect(started).toEqual([]);
    clock.advance(1);
    frames.draw();
    release();
    queue('screens');
    frames.draw();
    expect(started).toEqual(['menus', 'screens']);
  });
});
