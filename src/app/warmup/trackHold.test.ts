/*
 * Checks how long holdUntilTrackArrives keeps a queued download waiting, with the player and the
 * fetches on one fake clock. The hold is taken before the download is queued, and then ends in one
 * of three ways: the track's length becomes known, the returned release is called, or 4000 ms
 * pass. The started list shows whether the download has run.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundFetches } from '@/app/warmup/BackgroundFetches';
import { holdUntilTrackArrives } from '@/app/warmup/trackHold';
import type { Track } from '@/config';
import { SimulatedAudioPlayerRegistry, simulatedMedia } from '@/platform/audio/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { immediateFrames } from '@/platform/frames/simulated';
import { openTrackList } from '@/player/tracks/openTrackList';
import { TrackSource } from '@/player/tracks/TrackSource';

const track: Track = {
  sourceType: 'assets',
  path: 'downloaded_assets/a/file_1.mp3',
  info: { title: 'One', artist: '' },
};

async function setUp() {
  const clock = new FakeClock();
  const player = new SimulatedAudioPlayerRegistry(clock, simulatedMedia({}, 4000)).playerById('/p');
  const fetches = new BackgroundFetches(immediateFrames, clock);
  const started: string[] = [];
  const tracks = (await new TrackSource([track], 'web').load()).data;
  return { clock, player, fetches, started, tracks, queue: () => fetches.queue(() => started.push('menus')) };
}

describe('holdUntilTrackArrives', () => {
  it("keeps the downloads back until the player's first track has a length, then lets them go", async () => {
    const { clock, player, fetches, started, tracks, queue } = await setUp();
    holdUntilTrackArrives(fetches, player);
    queue();
    expect(started).toEqual([]);
    await openTrackList(player, tracks);
    // Opening the list is not enough: the length is not known yet, so the hold stays.
    expect(started).toEqual([]);
    // The simulated element reports the length in a timer of its own, as a browser's does.
    clock.advance(0);
    expect(player.current.value?.duration).toBeGreaterThan(0);
    expect(started).toEqual(['menus']);
  });

  it('lets them go when the screen closes first, and after the hold limit at most', async () => {
    const closed = await setUp();
    const release = holdUntilTrackArrives(closed.fetches, closed.player);
    closed.queue();
    // The release lets the download go at once, without the clock moving.
    release();
    expect(closed.started).toEqual(['menus']);

    const stuck = await setUp();
    holdUntilTrackArrives(stuck.fetches, stuck.player);
    stuck.queue();
    // holdUntilTrackArrives sets no timer of its own; the limit belongs to the hold it takes from
    // the fetches. At 3999 ms the download still waits, at 4000 it runs.
    stuck.clock.advance(3999);
    expect(stuck.started).toEqual([]);
    stuck.clock.advance(1);
    expect(stuck.started).toEqual(['menus']);
  });
});
