/*
 * Checks the label's wording on hand-built states, without a timer or clock: the off text, the
 * hours part dropped at 0 and present from 1, and numbers printed without leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from '@/player/sleep/sleepTimerLabel';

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
