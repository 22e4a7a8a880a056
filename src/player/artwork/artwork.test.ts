import { describe, expect, it } from 'vitest';
import { SimulatedTrackTagReader } from '@/platform/audio/tags/simulated';
import type { CurrentEntry, PlayerTrack } from '@/platform/audio/types';
import { type ArtworkState, TrackArtworkModel, takeArtwork } from '@/player/artwork/TrackArtworkModel';
import { testTracks } from '@/testing/testTracks';

const [a, b, c] = testTracks(3) as [PlayerTrack, PlayerTrack, PlayerTrack];
const web: PlayerTrack = { ...c, kind: 'network', path: 'https://cdn.example/c.mp3' };
const entry = (track: PlayerTrack, index = 0): CurrentEntry => ({ track, duration: 1000, index, playlist: [track] });
const picture = (n: number) => ({ data: Uint8Array.of(n), mime: 'image/jpeg' });

describe('TrackArtworkModel', () => {
  it('reads the picture of an asset track, and none for a network track', async () => {
    const tags = new SimulatedTrackTagReader(new Map([[a.path, picture(1)]]));
    const model = new TrackArtworkModel(tags);
    expect(model.value.kind).toBe('loading');
    await model.readArtwork(entry(a));
    expect(model.value).toEqual({
      kind: 'ready',
      info: { path: a.path, picture: Uint8Array.of(1), mime: 'image/jpeg' },
    });
    await model.readArtwork(entry(b));
    expect(model.value.kind).toBe('missing');
    await model.readArtwork(entry(web));
    expect(model.value.kind).toBe('missing');
    expect(tags.requests).toEqual([a.path, b.path]);
  });

  it('stays loading and fails when the asset cannot be loaded', async () => {
    const model = new TrackArtworkModel(new SimulatedTrackTagReader(new Map(), new Set([a.path])));
    await expect(model.readArtwork(entry(a))).rejects.toThrow('Unable to load asset');
    expect(model.value.kind).toBe('loading');
  });
});

describe('takeArtwork', () => {
  it('never shows a late picture of track A while B is current', async () => {
    const tags = new SimulatedTrackTagReader(
      new Map([
        [a.path, picture(1)],
        [b.path, picture(2)],
      ]),
      new Set(),
      true,
    );
    const model = new TrackArtworkModel(tags);
    let current = a.path;
    let shown: ArtworkState = model.value;
    model.subscribe((next) => {
      shown = takeArtwork(shown, next, current);
    });
    const readingA = model.readArtwork(entry(a));
    current = b.path;
    const readingB = model.readArtwork(entry(b, 1));
    tags.finish(b.path);
    await readingB;
    tags.finish(a.path);
    await readingA;
    expect(model.value.kind === 'ready' && model.value.info.path).toBe(a.path);
    expect(shown.kind === 'ready' && shown.info.path).toBe(b.path);
  });

  it.each([
    ['loading replaces a picture', 'ready-a', 'loading', 'loading'],
    ['missing is ignored', 'ready-a', 'missing', 'ready-a'],
    ['a picture of another track is ignored', 'loading', 'ready-b', 'loading'],
    ['a picture of the current track is taken', 'loading', 'ready-a', 'ready-a'],
  ])('%s', (_name, shownName, nextName, expected) => {
    const states: Record<string, ArtworkState> = {
      loading: { kind: 'loading' },
      missing: { kind: 'missing' },
      'ready-a': { kind: 'ready', info: { path: a.path, picture: Uint8Array.of(1), mime: '' } },
      'ready-b': { kind: 'ready', info: { path: b.path, picture: Uint8Array.of(2), mime: '' } },
    };
    expect(takeArtwork(states[shownName] as ArtworkState, states[nextName] as ArtworkState, a.path)).toBe(
      states[expected],
    );
  });
});
