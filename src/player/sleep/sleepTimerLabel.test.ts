/*
 * Pins the exact wording of the running countdown's label and of the sentence said once when a
 * countdown starts, as tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel, sleepTimerSetText } from '@/player/sleep/sleepTimerLabel';

describe('sleepTimerLabel', () => {
  it.each([
    [{ active: false, hours: 0, minutes: 0, seconds: 0 }, 'Sleep timer'],
    [{ active: true, hours: 0, minutes: 0, seconds: 5 }, '0 min : 5 sec'],
    [{ active: true, hours: 1, minutes: 0, seconds: 0 }, '1 hours : 0 min : 0 sec'],
    [{ active: true, hours: 0, minutes: 12, seconds: 30 }, '12 min : 30 sec'],
    [{ active: true, hours: 23, minutes: 59, seconds: 59 }, '23 hours : 59 min : 59 sec'],
  ])('%o reads %s', (state, text) => {
    expect(sleepTimerLabel(state)).toBe(text);
  });
});

describe('sleepTimerSetText', () => {
  // Part seconds are dropped and zero units left out: 7_261_000 ms is 7261 s, so 2 hours, 121 % 60
  // = 1 minute and 1 second.
  it.each([
    [300_000, 'Sleep timer set for 5 minutes'],
    [60_000, 'Sleep timer set for 1 minute'],
    [5_999, 'Sleep timer set for 5 seconds'],
    [3_600_000, 'Sleep timer set for 1 hour'],
    [2 * 3_600_000 + 61_000, 'Sleep timer set for 2 hours 1 minute 1 second'],
    [0, 'Sleep timer set for 0 seconds'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(sleepTimerSetText(ms)).toBe(text);
  });
});
