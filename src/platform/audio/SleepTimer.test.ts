import { describe, expect, it } from 'vitest';
import { SleepTimer, type SleepTimerState } from '@/platform/audio/SleepTimer';
import { FakeClock } from '@/platform/clock/simulated';

function setUp() {
  const clock = new FakeClock();
  const acts: string[] = [];
  let volume = 1;
  const timer = new SleepTimer(clock, {
    pause: () => acts.push(`pause at volume ${volume}`),
    setVolume: (v) => {
      volume = v;
    },
  });
  const shown = (s: SleepTimerState) => (s.active ? `${s.hours}:${s.minutes}:${s.seconds}` : 'off');
  return { clock, acts, timer, volume: () => volume, shown: () => shown(timer.value) };
}

describe('SleepTimer', () => {
  it('counts five seconds down and pauses one second after reaching zero, then restores the volume', () => {
    const { clock, acts, timer, shown, volume } = setUp();
    timer.choose(5000);
    expect(timer.start()).toBe(true);
    const seen = [shown()];
    for (let i = 0; i < 5; i++) {
      clock.advance(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(['0:0:5', '0:0:4', '0:0:3', '0:0:2', '0:0:1', '0:0:0']);
    expect(acts).toEqual([]);
    clock.advance(1000);
    // Faded out by the pause, and back to full volume for the next play.
    expect(acts).toEqual(['pause at volume 0']);
    expect(volume()).toBe(1);
    expect(shown()).toBe('off');
    expect(clock.pendingTimers).toBe(0);
  });

  it('fades the volume out over the last ten seconds only', () => {
    const { clock, timer, volume } = setUp();
    timer.choose(60_000);
    timer.start();
    const levels: number[] = [];
    for (let s = 0; s < 61; s++) {
      levels.push(Math.round(volume() * 100) / 100);
      clock.advance(1000);
    }
    // 61 s until the pause: full volume until 10 s before it, then down in even steps.
    expect(levels.slice(0, 52)).toEqual(new Array(52).fill(1));
    expect(levels.slice(51)).toEqual([1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]);
  });

  it('hours, minutes and seconds of the chosen duration, cut to whole seconds', () => {
    const cases = [3_600_000, 750_000, 3_900_000, 1_999].map((ms) => {
      const { timer, shown } = setUp();
      timer.choose(ms);
      timer.start();
      return shown();
    });
    expect(cases).toEqual(['1:0:0', '0:12:30', '1:5:0', '0:0:1']);
  });

  it('starts nothing when the picker was never moved', () => {
    const { clock, acts, timer, shown } = setUp();
    expect(timer.start()).toBe(false);
    clock.advance(10_000);
    expect([shown(), acts, clock.pendingTimers]).toEqual(['off', [], 0]);
  });

  it('stops when pressed while active, leaving the player alone and undoing a fade', () => {
    const { clock, acts, timer, shown, volume } = setUp();
    timer.choose(8000);
    timer.start();
    clock.advance(3000);
    expect(volume()).toBeLessThan(1);
    timer.stop();
    clock.advance(20_000);
    expect([shown(), acts, volume(), clock.pendingTimers]).toEqual(['off', [], 1, 0]);
  });

  it('restarts from the new choice', () => {
    const { clock, timer, shown } = setUp();
    timer.choose(60_000);
    timer.start();
    timer.choose(3000);
    timer.start();
    expect(shown()).toBe('0:0:3');
    clock.advance(1000);
    expect(shown()).toBe('0:0:2');
  });
});
