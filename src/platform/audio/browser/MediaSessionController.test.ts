import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaSessionController } from '@/platform/audio/browser/MediaSessionController';
import { PlaybackState } from '@/platform/audio/PlaybackState';
import { SimulatedAudioPlayerRegistry } from '@/platform/audio/simulated';
import { SimulatedTrackTagReader } from '@/platform/audio/tags/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { loopingSettings, testTracks } from '@/testing/testTracks';

class FakeSession {
  metadata: { title: string; artist: string; artwork?: { src: string }[] } | null = null;
  playbackState = 'none';
  readonly handlers = new Map<string, ((details: { seekTime?: number; seekOffset?: number }) => void) | null>();
  readonly positions: MediaPositionState[] = [];
  setActionHandler(action: string, handler: ((details: { seekTime?: number; seekOffset?: number }) => void) | null) {
    this.handlers.set(action, handler);
  }
  setPositionState(state: MediaPositionState) {
    this.positions.push(state);
  }
}

const tracks = testTracks(3);
const picture = { data: Uint8Array.of(1, 2, 3), mime: 'image/jpeg' };

async function setUp(settings = loopingSettings) {
  const clock = new FakeClock();
  const session = new FakeSession();
  const tags = new SimulatedTrackTagReader(new Map(tracks.map((t) => [t.path, picture])), new Set(), true);
  const urls = {
    createObjectURL: vi.fn(() => `blob:${urls.createObjectURL.mock.calls.length}`),
    revokeObjectURL: vi.fn(),
  };
  const controller = new MediaSessionController(session as unknown as MediaSession, tags, urls);
  const playback = new PlaybackState(new MemoryPreferences());
  const registry = new SimulatedAudioPlayerRegistry(clock, undefined, playback);
  controller.follow(playback);
  const player = registry.playerById('/p');
  await player.open(tracks, 0, settings);
  await player.playOrPause();
  clock.advance(0);
  return { clock, session, tags, urls, player, registry };
}

describe('MediaSessionController', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'MediaMetadata',
      class {
        artwork: unknown[] = [];
        constructor(readonly init: { title: string; artist: string }) {
          Object.assign(this, init);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the playing track and follows track changes', async () => {
    const { clock, session, player } = await setUp();
    expect(session.metadata).toMatchObject({ title: 'Title 0', artist: 'Artist 0' });
    expect(session.playbackState).toBe('playing');
    session.handlers.get('nexttrack')?.({});
    clock.advance(0);
    expect(player.current.value?.index).toBe(1);
    expect(session.metadata).toMatchObject({ title: 'Title 1' });
    session.handlers.get('seekto')?.({ seekTime: 1.5 });
    expect(player.position.value).toBe(1500);
    session.handlers.get('pause')?.({});
    expect(session.playbackState).toBe('paused');
    expect(session.positions.at(-1)).toMatchObject({ duration: 3, position: 1.5, playbackRate: 1 });
  });

  it('seeks backward and forward by the offset asked, 10 s without one, within the track', async () => {
    const { session, player } = await setUp();
    await player.seek(2000);
    const cases: [string, number | undefined, number][] = [
      ['seekbackward', 0.5, 1500],
      ['seekbackward', undefined, 0],
      ['seekforward', 1, 1000],
      ['seekforward', undefined, 3000],
    ];
    for (const [action, seekOffset, expected] of cases) {
      session.handlers.get(action)?.({ seekOffset });
      expect(player.position.value, `${action} ${seekOffset}`).toBe(expected);
    }
  });

  it("follows the player the playback state names: another player's play takes the controls over", async () => {
    const { clock, session, player, registry } = await setUp();
    const other = registry.playerById('/other');
    await other.open(testTracks(2, 'other'), 1, loopingSettings);
    // Opened but not played: the controls stay with the player that plays.
    expect(session.metadata).toMatchObject({ title: 'Title 0' });
    await player.stop();
    await other.playOrPause();
    clock.advance(0);
    expect(session.metadata).toMatchObject({ title: 'Title 1' });
    session.handlers.get('pause')?.({});
    expect([other.state.value, session.playbackState]).toEqual(['pause', 'paused']);
  });

  it('adds the cover of the current track only', async () => {
    const { session, tags, player } = await setUp();
    await player.next(); // track 0's cover is still being read
    tags.finish('track-0.mp3');
    await Promise.resolve();
    expect(session.metadata?.artwork).toEqual([]);
    tags.finish('track-1.mp3');
    await vi.waitFor(() => expect(session.metadata?.artwork).toEqual([{ src: 'blob:1', type: 'image/jpeg' }]));
  });

  it('leaves the controls off that the playlist disables', async () => {
    const notification = { ...loopingSettings.notification, stop: false, seek: false };
    const { session } = await setUp({ ...loopingSettings, notification });
    expect(session.handlers.get('stop')).toBeNull();
    expect(session.handlers.get('seekto')).toBeNull();
    expect(session.handlers.get('play')).toBeTypeOf('function');
  });
});
