import { describe, expect, it } from 'vitest';
import {
  formatPlaybackTime,
  formatRemainingTime,
  keyboardSeekTarget,
  positionValueText,
} from '@/player/format/playbackTime';
import { speedEntries, speedFace } from '@/player/format/speeds';

describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [7_000, '00:07'],
    [187_000, '03:07'],
    [187_999, '03:07'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [123 * 3_600_000 + 42_000, '123:00:42'],
    [100 * 3_600_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

describe('formatRemainingTime', () => {
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [1, '00:01'],
    [999, '00:01'],
    [1_000, '00:01'],
    [1_001, '00:02'],
    [187_000, '03:07'],
    [3_599_001, '01:00:00'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

describe('speed labels', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
    [0.75, '0.75x'],
  ])('speed %d shows %s on the button', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });

  it('lists eight entries, the last one "2x"', () => {
    expect(speedEntries.map((e) => e.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(speedEntries.map((e) => e.speed)).toEqual([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
  });
});

describe('position slider speech and keys', () => {
  it.each([
    [2_000, 5_000, '0:02 of 0:05'],
    [999, 1_000, '0:00 of 0:01'],
    [65_500, 187_000, '1:05 of 3:07'],
    [3_723_000, 7_200_000, '1:02:03 of 2:00:00'],
    [0, 0, '0:00'],
  ])('%d of %d ms reads "%s"', (position, duration, text) => {
    expect(positionValueText(position, duration)).toBe(text);
  });

  it.each([
    ['ArrowRight', 2_500, false, 3_500],
    ['ArrowUp', 2_500, false, 3_500],
    ['ArrowLeft', 2_500, false, 1_500],
    ['ArrowDown', 500, false, 0],
    ['PageUp', 2_500, false, 12_500],
    ['PageUp', 15_000, false, 20_000],
    ['PageDown', 2_500, false, 0],
    ['Home', 2_500, false, 0],
    ['End', 2_500, false, 20_000],
    // Right-to-left: the sideways arrows turn round, up and down do not.
    ['ArrowRight', 2_500, true, 1_500],
    ['ArrowLeft', 2_500, true, 3_500],
    ['ArrowUp', 2_500, true, 3_500],
    ['Enter', 2_500, false, undefined],
  ])('%s at %d ms (rtl %s) seeks to %s on a 20 s track', (key, position, rtl, target) => {
    expect(keyboardSeekTarget(key, position, 20_000, rtl)).toBe(target);
  });
});
