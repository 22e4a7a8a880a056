/*
 * Drives the sleep timer with a fake clock, so countdowns pass without real waiting. Each test
 * builds its own clock, expiry spy and timer through `setUp`, then compares labels, expiry calls
 * or pending timers after moving the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { SleepTimer, sleepTimerLabel } from '@/player/sleep/SleepTimer';

function setUp() {
  const clock = new FakeClock();
  const expire = vi.fn();
  const timer = new SleepTimer(clock, expire);
  // A function, because the timer's value changes as the clock moves.
  return { clock, expire, timer, label: () => sleepTimerLabel(timer.value) };
}

describe('SleepTimer', () => {
  it('counts five seconds down and pauses one second after reaching zero', () => {
    const { clock, expire, timer, label } = setUp();
    timer.choose(5000);
    expect(timer.start()).toBe(true);
    // Read before the first tick, so five ticks give six labels.
    const seen = [label()];
    for (let i = 0; i < 5; i++) {
      clock.advance(1000);
      seen.push(label());
    }
    expect(seen).toEqual([
      '0 min : 5 sec',
      '0 min : 4 sec',
      '0 min : 3 sec',
      '0 min : 2 sec',
      '0 min : 1 sec',
      '0 min : 0 sec',
    ]);
    // Reaching zero does not expire the timer; the next tick, finding 0 left, does.
    expect(expire).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(expire).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Sleep timer');
    expect(clock.pendingTimers).toBe(0);
  });

  // Durations are floored to whole seconds: 1,999 ms gives 1, and 750,000 ms gives 750, which is
  // 12 * 60 + 30.
  it.each([
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [750_000, '12 min : 30 sec'],
    [3_900_000, '1 hours : 5 min : 0 sec'],
    [23 * 3_600_000 + 59 * 60_000 + 59_000, '23 hours : 59 min : 59 sec'],
    [1_999, '0 min : 1 sec'],
  ])('shows %d ms as %s', (ms, text) => {
    const { timer, label } = setUp();
    timer.choose(ms);
    timer.start();
    expect(label()).toBe(text);
  });

  it('starts nothing when the picker was never moved', () => {
    const { clock, expire, timer, label } = setUp();
    expect(timer.start()).toBe(false);
    clock.advance(10_000);
    expect([label(), expire.mock.calls.length, clock.pendingTimers]).toEqual(['Sleep timer', 0, 0]);
  });

  it('stops when pressed while active, leaving the player alone', () => {
    const { clock, expire, timer, label } = setUp();
    timer.choose(2000);
    timer.start();
    clock.advance(1000);
    timer.stop();
    // Left running, the timer would have expired two ticks after the stop, well within these five
    // seconds.
    clock.advance(5000);
    expect([label(), expire.mock.calls.length]).toEqual(['Sleep timer', 0]);
  });

  it('restarts from the new choice and runs no timer after disposal', () => {
    const { clock, expire, timer, label } = setUp();
    timer.choose(60_000);
    timer.start();
    timer.choose(3000);
    timer.start();
    expect(label()).toBe('0 min : 3 sec');
    // The second start clears the first interval; otherwise both would count down the same
    // remainder.
    expect(clock.pendingTimers).toBe(1);
    timer.dispose();
    clock.advance(10_000);
    // Disposal only clears the interval and leaves the state alone, so the label stays at its last
    // value.
    expect([label(), expire.mock.calls.length]).toEqual(['0 min : 3 sec', 0]);
  });
});
