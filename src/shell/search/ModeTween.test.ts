/*
 * Drives a `ModeTween` from 70 to 56 by opening and closing a real `SearchModeModel`, with time
 * moved by hand on a fake clock. The model publishes, the tween starts or turns its run, and
 * `advance` fires the 16 ms ticks. The checks pair the value with the number of pending timers,
 * since a finished or disposed tween must leave none behind.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { ease, ModeTween } from '@/shell/search/ModeTween';
import { SearchModeModel } from '@/shell/search/SearchModeModel';

function setUp() {
  const clock = new FakeClock();
  const mode = new SearchModeModel({ activities: [] });
  const tween = new ModeTween(() => clock, mode, 70, 56);
  return { clock, mode, tween };
}

describe('ModeTween', () => {
  it('runs 70 → 56 in 400 ms on the ease curve while open, and back when closed', () => {
    const { clock, mode, tween } = setUp();
    expect(tween.value).toBe(70);
    mode.openSearch();
    // 208 ms is 13 ticks of 16 ms, so progress is 208 / 400 = 0.52; a straight line would stand at
    // 62.72.
    clock.advance(208);
    expect(tween.value).toBeCloseTo(70 - 14 * ease(208 / 400), 6);
    expect(tween.value).toBeLessThan(70 - 14 * (208 / 400)); // ease runs ahead of a straight line here
    clock.advance(200);
    expect(tween.value).toBe(56);
    expect(clock.pendingTimers).toBe(0);
    mode.closeSearch();
    clock.advance(400);
    expect(tween.value).toBe(70);
  });

  it('jumps to its end at once, with no timer, while reduced motion is asked for', () => {
    const clock = new FakeClock();
    const mode = new SearchModeModel({ activities: [] });
    let reduced = true;
    const tween = new ModeTween(
      () => clock,
      mode,
      70,
      56,
      () => reduced,
    );
    mode.openSearch();
    expect([tween.value, clock.pendingTimers]).toEqual([56, 0]);
    // `instant` is asked again at each mode change, so this closing runs over time: after 96 ms
    // progress is 1 - 0.24 = 0.76.
    reduced = false;
    mode.closeSearch();
    clock.advance(96);
    expect(tween.value).toBeGreaterThan(56);
    expect(tween.value).toBeLessThan(70);
  });

  it('reverses from where it is when the mode changes during a run', () => {
    const { clock, mode, tween } = setUp();
    mode.openSearch();
    clock.advance(96);
    const partWay = tween.value;
    mode.closeSearch();
    // Opening for 96 ms brought progress to 0.24, and the same 96 ms takes it back to 0. A run
    // restarted from the open end would still be under way.
    clock.advance(96);
    expect(tween.value).toBe(70);
    expect(partWay).toBeLessThan(70);
    expect(clock.pendingTimers).toBe(0);
  });

  it('starts nothing for a repeated state and stops with dispose', () => {
    const { clock, mode, tween } = setUp();
    mode.closeSearch();
    expect(clock.pendingTimers).toBe(0);
    mode.openSearch();
    clock.advance(400);
    mode.onQueryChanged('bell'); // typing publishes too, but the mode stays open
    expect(clock.pendingTimers).toBe(0);
    mode.closeSearch();
    // `closeSearch` has just set a timer that has not fired yet, so the value is still 56 when
    // `dispose` clears it.
    tween.dispose();
    expect(clock.pendingTimers).toBe(0);
    mode.openSearch();
    clock.advance(400);
    expect(tween.value).toBe(56); // where it was when disposed
  });
});
