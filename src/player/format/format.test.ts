import { describe, expect, it } from 'vitest';
import { formatPlaybackTime } from '@/player/format/playbackTime';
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
