import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaSessionController } from '@/platform/audio/browser/MediaSessionController';
import { SimulatedAudioPlayerRegistry } from '@/platform/audio/simulated';
import { SimulatedTrackTagReader } from '@/platform/audio/tags/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { loopingSettings, testTracks } from '@/testing/testTracks';

class FakeSession {
  metadata: { title: string; artist: string; artwork?: { src: string }[] } | null = null;
  playbackState = 'none';
  readonly handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  readonly positions: MediaPositionState[] = [];
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null) {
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
  const player = new SimulatedAudioPlayerRegistry(clock).playerById('/p');
  controller.attach(player);
  await player.open(tracks, 0, settings);
  await player.playOrPause();
  clock.advance(0);
  return { clock, session, tags, urls, player };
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
