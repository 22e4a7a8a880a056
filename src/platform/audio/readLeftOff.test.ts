/*
 * Checks that a stored point survives the round trip and that each malformed value is read as
 * undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { leftOffRecord, readLeftOff } from '@/platform/audio/readLeftOff';

/**
 * The field cases below spoil or leave out one field of this record, so the rejection can be
 * traced to that field.
 */
const good = { player: '/audioplayer_1_a', track: 'downloaded_assets/a/file_1.mp3', seconds: 12 };

describe('readLeftOff', () => {
  it('reads back what it stores', () => {
    const point = { playerId: '/audioplayer_1_a', path: 'downloaded_assets/a/file_1.mp3', seconds: 12 };
    expect(readLeftOff(leftOffRecord(point))).toEqual(point);
    // The literal record pins the stored key names, which the round trip alone would not notice
    // changing.
    expect(readLeftOff(good)).toEqual(point);
  });

  it.each([
    ['nothing stored', undefined],
    ['null', null],
    ['a number', 12],
    ['a text', 'downloaded_assets/a/file_1.mp3'],
    ['a list', [good.player, good.track, good.seconds]],
    ['no player', { track: good.track, seconds: 1 }],
    ['a player that is no route', { ...good, player: 'audioplayer_1_a' }],
    ['a player of the wrong type', { ...good, player: 7 }],
    ['an empty track', { ...good, track: '' }],
    ['a track of the wrong type', { ...good, track: { path: good.track } }],
    ['seconds as text', { ...good, seconds: '12' }],
    ['negative seconds', { ...good, seconds: -1 }],
    ['a fraction of a second', { ...good, seconds: 1.5 }],
    ['endless seconds', { ...good, seconds: Number.POSITIVE_INFINITY }],
    ['no seconds', { player: good.player, track: good.track }],
  ])('ignores %s', (_, stored) => {
    expect(readLeftOff(stored)).toBeUndefined();
  });
});
