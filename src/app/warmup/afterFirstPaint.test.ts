/*
 * Runs afterFirstPaint against a fake window in three situations: paint already recorded, paint
 * reported later, no paint at all. Idle callbacks and timers only queue up until the test calls
 * runIdle or advances the clock, so the order of those calls is the scenario. Each case must end
 * with exactly one start.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstPaint } from '@/app/warmup/afterFirstPaint';
import { FakeClock } from '@/platform/clock/simulated';

/** A window whose paint entries, observers, idle callbacks and timers the test drives. */
function fakeWindow(paintedAlready: boolean) {
  const clock = new FakeClock();
  const observers: ((list: { getEntriesByName(name: string): unknown[] }) => void)[] = [];
  const idle: (() => void)[] = [];
  const win = {
    performance: {
      getEntriesByName: (name: string) => (paintedAlready && name === 'first-contentful-paint' ? [{}] : []),
    },
    PerformanceObserver: class {
      constructor(callback: (typeof observers)[number]) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    setTimeout: (callback: () => void, ms: number) => clock.setTimeout(callback, ms).id,
  } as unknown as Window;
  const paint = () => {
    for (const observer of observers)
      observer({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
  };
  const runIdle = () => {
    // splice empties the queue before the callbacks run, so each runs once and one queued
    // meanwhile waits for the next runIdle.
    for (const callback of idle.splice(0)) callback();
  };
  return { win, clock, paint, runIdle };
}

describe('afterFirstPaint', () => {
  it.each([
    { name: 'a page that has painted', painted: true, paintLater: false, waitMs: 0 },
    { name: 'a page that paints later', painted: false, paintLater: true, waitMs: 0 },
    { name: 'a page that never paints', painted: false, paintLater: false, waitMs: 5000 },
  ])('starts once, when idle, for $name', ({ painted, paintLater, waitMs }) => {
    const { win, clock, paint, runIdle } = fakeWindow(painted);
    let starts = 0;
    afterFirstPaint(win, () => {
      starts += 1;
    });
    runIdle();
    // With the paint already recorded, the idle request was made inside afterFirstPaint; the other
    // cases have requested nothing yet.
    expect(starts).toBe(painted ? 1 : 0);
    if (paintLater) paint();
    clock.advance(waitMs);
    runIdle();
    // The fallback timer is never cancelled, so after a paint it still fires here, and must not
    // start a second time.
    clock.advance(60_000);
    runIdle();
    expect(starts).toBe(1);
  });
});
