/*
 * Follows a track list from configuration to player: configured tracks become entries with ids, a
 * model turns the source's answer or failure into a screen state, and the list is opened in a
 * simulated player at a start that may come from a stored point. The player tests use a fake
 * clock, so positions move only when a test advances it. Much of the checking is about what must
 * not happen: a player that already holds a playlist keeps it, and only a requested track in range
 * may replace it.
 */
import { describe, expect, it } from 'vitest';
import type { Track } from '@/config';
import { AssetLoadError } from '@/platform/assets';
import { SimulatedAudioPlayerRegistry } from '@/platform/audio/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { RecordingLog } from '@/platform/log/log';
import { leftOffStart } from '@/player/tracks/leftOffStart';
import { openingEntry, openTrackList } from '@/player/tracks/openTrackList';
import { networkFailure, noTracksFailure, otherFailure, TrackListModel } from '@/player/tracks/TrackListModel';
import { TrackSource } from '@/player/tracks/TrackSource';

/**
 * The third group must open with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const asset: Track = {
  sourceType: 'assets',
  path: 'downloaded_assets/a/file_1.mp3',
  info: { title: 'One', artist: 'Velto Apps' },
};
const network: Track = { sourceType: 'network', path: 'https://cdn.example/2.mp3', info: { title: 'Two', artist: '' } };

describe('TrackSource', () => {
  it('turns assets and network tracks into player entries, in order', async () => {
    const { data, meta } = await new TrackSource([asset, network], 'android').load();
    // Ids are random by default, so they are taken out before comparing and checked by shape
    // below.
    expect(data.map(({ id: _id, ...rest }) => rest)).toEqual([
      { path: asset.path, kind: 'asset', cached: false, title: 'One', artist: 'Velto Apps' },
      { path: network.path, kind: 'network', cached: true, title: 'Two', artist: '' },
    ]);
    expect(meta).toBeUndefined();
    for (const track of data) expect(track.id).toMatch(uuidV4);
  });

  it('does not cache network tracks on iOS', async () => {
    const { data } = await new TrackSource([network], 'ios').load();
    expect(data[0]?.cached).toBe(false);
  });

  it('gives every load new ids', async () => {
    // The same track is listed twice because ids belong to entries, not paths: two loads of two
    // entries must give four different ids.
    const source = new TrackSource([asset, asset], 'web');
    const ids = [...(await source.load()).data, ...(await source.load()).data].map((t) => t.id);
    expect(new Set(ids).size).toBe(4);
  });

  it('refuses an unknown source type', async () => {
    // The cast gets a source type past the compiler that the configuration type does not allow.
    // One bad track refuses the whole list, even though the entry before it was already built.
    const odd = { ...asset, sourceType: 'ftp' } as unknown as Track;
    await expect(new TrackSource([asset, odd], 'web').load()).rejects.toThrow('Wrong audio type');
  });
});

describe('TrackListModel', () => {
  // The rejection is created only when load is called, so none sits unhandled while the table of
  // cases is built.
  const failingWith = (error: unknown) => ({ load: () => Promise.reject(error) });

  it('moves through loading to the loaded list', async () => {
    const model = new TrackListModel(new TrackSource([asset], 'web'), () => {});
    // The starting kind is put in by hand, because the subscription is expected to report changes
    // only.
    const seen: string[] = [model.value.kind];
    model.subscribe((s) => seen.push(s.kind));
    await model.load();
    expect(seen).toEqual(['initial', 'loading', 'loaded']);
  });

  it('takes the list at once from a source that can answer at once, and loads it from one that cannot', async () => {
    const atOnce = new TrackListModel(new TrackSource([asset], 'web'), () => {});
    atOnce.start();
    // No await comes before this check: with a source that has `read`, `start` passes through
    // loading and ends at loaded within the one call.
    expect(atOnce.value.kind).toBe('loaded');

    const wrongType = new TrackListModel(
      new TrackSource([{ ...asset, sourceType: 'ftp' } as unknown as Track], 'web'),
      () => {},
    );
    wrongType.start();
    expect(wrongType.value).toEqual({ kind: 'failed', ...otherFailure });

    // Wrapping only `load` hides the source's `read`, which sends `start` down the asynchronous
    // path. `start` returns no promise, so the end state has to be polled for.
    const later = new TrackListModel({ load: () => new TrackSource([asset], 'web').load() }, () => {});
    later.start();
    expect(later.value.kind).toBe('loading');
    await expect.poll(() => later.value.kind).toBe('loaded');
  });

  // The last column is what reaches the debug log: an empty list and network failures leave it
  // empty, other errors print one line. A TypeError counts as a network failure only because its
  // message mentions fetch.
  it.each([
    ['an empty configuration', new TrackSource([], 'web'), noTracksFailure, []],
    ['a failed download', failingWith(new TypeError('Failed to fetch')), networkFailure, []],
    ['an HTTP failure', failingWith(new AssetLoadError('x.mp3', 'HTTP 503')), networkFailure, []],
    [
      'a wrong audio type',
      new TrackSource([{ ...asset, sourceType: 'ftp' } as unknown as Track], 'web'),
      otherFailure,
      ['FormatException: Wrong audio type'],
    ],
    ['any other error', failingWith(new RangeError('odd')), otherFailure, ['RangeError: odd']],
  ])('fails with the right texts for %s', async (_name, source, failure, debugLines) => {
    const log = new RecordingLog();
    const model = new TrackListModel(source, (m) => log.debugPrint(m));
    await model.load();
    expect(model.value).toEqual({ kind: 'failed', ...failure });
    expect(log.debug).toEqual(debugLines);
  });

  it('loads again after a failure', async () => {
    let calls = 0;
    const flaky = {
      // Only the first call fails, so the second load shows that an earlier failure does not
      // stick.
      load: async () => (calls++ === 0 ? Promise.reject(new Error('once')) : new TrackSource([asset], 'web').load()),
    };
    const model = new TrackListModel(flaky, () => {});
    await model.load();
    await model.load();
    expect(model.value.kind).toBe('loaded');
  });
});

describe('openTrackList', () => {
  it('opens the list in a stopped player, first track ready and not playing', async () => {
    const clock = new FakeClock();
    const player = new SimulatedAudioPlayerRegistry(clock).playerById('/p');
    const { data } = await new TrackSource([asset, network], 'web').load();
    await openTrackList(player, data);
    expect([player.current.value?.track.title, player.current.value?.index, player.playing.value]).toEqual([
      'One',
      0,
      false,
    ]);
    expect(player.settings?.loopMode).toBe('playlist');
  });

  it('leaves a playing or paused player with its track and position', async () => {
    const clock = new FakeClock();
    const player = new SimulatedAudioPlayerRegistry(clock).playerById('/p');
    const first = (await new TrackSource([asset, network], 'web').load()).data;
    await openTrackList(player, first);
    await player.playAtIndex(1);
    clock.advance(1000);
    for (const state of ['play', 'pause'] as const) {
      if (state === 'pause') await player.pause();
      // A fresh load has new ids, so comparing with the first list's id proves that the old
      // playlist stayed, not just the same index.
      const again = (await new TrackSource([asset, network], 'web').load()).data;
      expect(openTrackList(player, again)).toBeUndefined();
      expect([player.current.value?.index, player.current.value?.track.id, player.position.value]).toEqual([
        1,
        first[1]?.id,
        1000,
      ]);
    }
    // Stopped, it keeps its track, rewound: the list is not opened again from the top.
    await player.stop();
    // What counts is whether the player has a current entry, not whether it is playing, so a
    // stopped player is left alone too.
    expect(openTrackList(player, first)).toBeUndefined();
    expect([player.current.value?.index, player.position.value, player.state.value]).toEqual([1, 0, 'stop']);
  });

  // Index 5 is past a list of two, so track 0 opens instead and the seek is skipped: 2000 ms
  // belonged to another track.
  it.each([
    ['the point left off', { index: 1, positionMs: 2000 }, [1, 2000]],
    ['a start past the list', { index: 5, positionMs: 2000 }, [0, 0]],
  ])('opens a player without a list at %s, paused', async (_, start, [index, position]) => {
    const player = new SimulatedAudioPlayerRegistry(new FakeClock()).playerById('/p');
    const { data } = await new TrackSource([asset, network], 'web').load();
    await openTrackList(player, data, start);
    expect([player.current.value?.index, player.position.value, player.playing.value]).toEqual([
      index,
      position,
      false,
    ]);
  });
});

describe('leftOffStart', () => {
  const tracks = [{ path: 'a.mp3' }, { path: 'b.mp3' }];
  // A point is stale only when it names this player but a path it lacks; another player's point is
  // ignored without being marked for forgetting.
  it.each([
    ['nothing stored', undefined, { index: 0, positionMs: 0 }, false],
    ['another player', { playerId: '/q', path: 'b.mp3', seconds: 7 }, { index: 0, positionMs: 0 }, false],
    ['a track of this player', { playerId: '/p', path: 'b.mp3', seconds: 7 }, { index: 1, positionMs: 7000 }, false],
    [
      'a track no longer configured',
      { playerId: '/p', path: 'gone.mp3', seconds: 7 },
      { index: 0, positionMs: 0 },
      true,
    ],
  ])('%s', (_, point, start, stale) => {
    expect(leftOffStart(point, '/p', tracks)).toEqual({ start, stale });
  });

  it('opens a requested track paused and ready, whatever the player was doing; one out of range is a plain visit', async () => {
    const clock = new FakeClock();
    const player = new SimulatedAudioPlayerRegistry(clock).playerById('/p');
    const tracks = (await new TrackSource([asset, network, asset], 'web').load()).data;
    await openTrackList(player, tracks);
    await player.playAtIndex(0);
    expect(player.state.value).toBe('play');
    // Passing undefined selects the default start, and the request then decides the track.
    await openTrackList(player, tracks, undefined, 2);
    expect([player.current.value?.index, player.playing.value, player.state.value]).toEqual([2, false, 'pause']);
    // The track it already plays goes on, not restarted.
    await player.playAtIndex(2);
    clock.advance(1000);
    const position = player.position.value;
    // Index and id both match the current entry, so undefined comes back at once and playback is
    // not touched.
    expect(openTrackList(player, tracks, undefined, 2)).toBeUndefined();
    expect(position).toBeGreaterThan(0);
    expect([player.current.value?.index, player.state.value, player.position.value]).toEqual([2, 'play', position]);
    // Out of range: the player keeps what it holds, as on any visit.
    await openTrackList(player, tracks, undefined, 3);
    // With three tracks, index 3 fails the range check and the call falls through to the plain
    // visit, which leaves a filled player as it is.
    expect(player.current.value?.index).toBe(2);
    expect(openingEntry(tracks, 1)?.track).toBe(tracks[1]);
    // Index 7 has no track, so the entry falls back to the first one and reports index 0 rather
    // than 7.
    expect(openingEntry(tracks, 7)?.index).toBe(0);
  });
});
