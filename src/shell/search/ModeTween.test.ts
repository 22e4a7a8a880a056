import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { ease } from '@/shell/search/cubicBezier';
import { ModeTween } from '@/shell/search/ModeTween';
import { CloseSearch, OpenSearch, SearchModeModel } from '@/shell/search/SearchModeModel';

function setUp() {
  const clock = new FakeClock();
  const mode = new SearchModeModel();
  const tween = new ModeTween(() => clock, mode, 70, 56);
  return { clock, mode, tween };
}

describe('ModeTween', () => {
  it('runs 70 → 56 in 400 ms on the ease curve while open, and back when closed', () => {
    const { clock, mode, tween } = setUp();
    expect(tween.value).toBe(70);
    mode.add(OpenSearch);
    clock.advance(208);
    expect(tween.value).toBeCloseTo(70 - 14 * ease(208 / 400), 6);
    expect(tween.value).toBeLessThan(70 - 14 * (208 / 400)); // ease runs ahead of a straight line here
    clock.advance(200);
    expect(tween.value).toBe(56);
    expect(clock.pendingTimers).toBe(0);
    mode.add(CloseSearch);
    clock.advance(400);
    expect(tween.value).toBe(70);
  });

  it('reverses from where it is when the mode changes during a run', () => {
    const { clock, mode, tween } = setUp();
    mode.add(OpenSearch);
    clock.advance(96);
    const partWay = tween.value;
    mode.add(CloseSearch);
    clock.advance(96);
    expect(tween.value).toBe(70);
    expect(partWay).toBeLessThan(70);
    expect(clock.pendingTimers).toBe(0);
  });

  it('starts nothing for a repeated state and stops with dispose', () => {
    const { clock, mode, tween } = setUp();
    mode.add(CloseSearch);
    expect(clock.pendingTimers).toBe(0);
    mode.add(OpenSearch);
    tween.dispose();
    expect(clock.pendingTimers).toBe(0);
    mode.add(OpenSearch);
    clock.advance(400);
    expect(tween.value).toBe(70);
  });
});
