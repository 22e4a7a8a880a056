/*
 * Checks when queued downloads start: at once, after the last hold is released and the page is
 * idle, or once a hold runs out. `started` lists the downloads in the order they ran; drawing a
 * frame supplies the idle moment, and advancing the clock uses up the time limit.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundFetches } from '@/app/warmup/BackgroundFetches';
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
  it('starts a download at once when nothing holds the line, and a held one once the page is idle after every release', () => {
    const { frames, fetches, started, queue } = setUp();
    queue('screens');
    expect(started).toEqual(['screens']);
    const first = fetches.hold();
    const second = fetches.hold();
    queue('menus');
    queue('offline copy');
    first();
    // The first hold's token is already gone, so this repeat does not count as the second hold's
    // release.
    first();
    frames.draw();
    expect(started).toEqual(['screens']);
    second();
    expect(started).toEqual(['screens']);
    frames.draw();
    frames.draw();
    expect(started).toEqual(['screens', 'menus', 'offline copy']);
  });

  it('keeps released downloads waiting when a new hold comes before the idle time', () => {
    const { frames, fetches, started, queue } = setUp();
    const release = fetches.hold();
    queue('menus');
    release();
    const next = fetches.hold();
    // The idle callback asked for by `release` runs here, finds the new hold and leaves the list
    // as it is; `next` then asks for another.
    frames.draw();
    expect(started).toEqual([]);
    next();
    frames.draw();
    expect(started).toEqual(['menus']);
  });

  it('lets the downloads go once a hold has lasted its limit, and a late release changes nothing', () => {
    const { frames, clock, fetches, started, queue } = setUp();
    const release = fetches.hold();
    queue('menus');
    // One millisecond short of the 4000 limit; the next one makes the timer call `release` itself.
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
