/*
 * These tests check which track of a player a query names, and when it names none. Expected tracks
 * are given by title and looked up from the returned index, so the cases do not depend on
 * positions in the list.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '@/config';
import { trackHit } from '@/shell/search/trackHit';
import { playerActivity } from '@/testing/renderPlayer';
import { testPage } from '@/testing/testConfig';

/** The player's configured titles run "Plinkett sound 12" (first) down to "Plinkett sound 1" (last). */
const title = (index: number | undefined) =>
  index === undefined ? undefined : playerActivity.tracks[index]?.info.title;

describe('a search hit on a track title', () => {
  // "sound 1" is found at location 9 in the titles ending in 1, 10, 11 and 12, so each ranks 9 × 7
  // = 63; "Plinkett sound 1" wins as the shortest.
  it.each([
    ['sound 7', 'Plinkett sound 7'],
    ['SOUND 7', 'Plinkett sound 7'],
    ['plinkett sound 12', 'Plinkett sound 12'],
    ['sound 1', 'Plinkett sound 1'],
    ['sund 9', 'Plinkett sound 9'],
  ])('%j opens %j', (query, expected) => {
    expect(title(trackHit(query, playerActivity))).toBe(expected);
  });

  // "plinkett" ranks 0 in every title. "Plinkett sound 9" takes the lead by being shorter than 12
  // to 10, then 8 ties with it, so no track is named.
  it.each([
    ['a query every title matches alike', 'plinkett'],
    ['a query another keyword matches best', 'audio'],
    ['the artist', 'velto apps'],
    ['a query no title matches', 'qqqqqqqqq'],
    ['no query', ''],
    // Past 32 characters a query matches by its words, and every title has "sound".
    ['a long query', 'sound 11 for the evening walk, please'],
  ])('names no track for %s (%j)', (_, query) => {
    expect(trackHit(query, playerActivity)).toBeUndefined();
  });

  it('names no track of two with the same title, nor of a screen without tracks', () => {
    const twins: AudioPlayerActivity = {
      ...playerActivity,
      tracks: [playerActivity.tracks[0], playerActivity.tracks[0]].flatMap((t) => (t ? [t] : [])),
    };
    expect(trackHit('sound 12', twins)).toBeUndefined();
    expect(trackHit('sound 12', testPage({ keywords: ['Plinkett sound 12'] }))).toBeUndefined();
  });
});
