import { describe, expect, it } from 'vitest';
import { LeftOff, leftOffKey } from '@/platform/audio/LeftOff';
import { PlaybackState } from '@/platform/audio/PlaybackState';
import { SimulatedAudioPlayerRegistry, simulatedMedia } from '@/platform/audio/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { loopingSettings, testTracks } from '@/testing/testTracks';

const tracks = testTracks(3);

async function setUp(stored: Record<string, unknown> = {}) {
  const clock = new FakeClock();
  const preferences = new MemoryPreferences(stored);
  const playback = new PlaybackState(preferences);
  const lifecycle = new SimulatedLifecycle();
  const leftOff = new LeftOff(preferences, playback, lifecycle, clock);
  await leftOff.ready;
  const registry = new SimulatedAudioPlayerRegistry(clock, simulatedMedia({}, 60_000), playback);
  const player = registry.playerById('/p');
  await player.open(tracks, 0, loopingSettings);
  clock.advance(0);
  /** What is stored, as "track@seconds". */
  const stored_ = () => {
    const record = preferences.values.get(leftOffKey) as { track: string; seconds: number } | undefined;
    return record && `${record.track}@${record.seconds}`;
  };
  return { clock, preferences, lifecycle, leftOff, player, stored: stored_ };
}

describe('LeftOff', () => {
  it('reads the stored point, and drops it when told the track is gone', async () => {
    const { leftOff, preferences } = await setUp({ [leftOffKey]: { player: '/p', track: 'track-2.mp3', seconds: 4 } });
    expect(leftOff.point).toEqual({ playerId: '/p', path: 'track-2.mp3', seconds: 4 });
    leftOff.forget();
    expect([leftOff.point, preferences.values.has(leftOffKey)]).toEqual([undefined, false]);
  });

  it('ignores a stored point of the wrong shape, and writes nothing until something plays', async () => {
    const { leftOff, preferences } = await setUp({ [leftOffKey]: 'track-2.mp3' });
    expect([leftOff.point, preferences.values.get(leftOffKey)]).toEqual([undefined, 'track-2.mp3']);
  });

  it('stores the track and second as it plays (every 5 s at most), pauses, changes track, hides and stops', async () => {
    const { clock, lifecycle, player, stored } = await setUp();
    await player.playOrPause();
    clock.advance(0);
    expect(stored()).toBe('track-0.mp3@0');
    clock.advance(4000);
    expect(stored()).toBe('track-0.mp3@0');
    clock.advance(1000);
    expect(stored()).toBe('track-0.mp3@5');
    clock.advance(2000);
    await player.pause();
    clock.advance(0);
    expect(stored()).toBe('track-0.mp3@7');
    // A seek while paused is where the user now is.
    await player.seek(3200);
    expect(stored()).toBe('track-0.mp3@3');
    await player.next();
    clock.advance(2000);
    expect(stored()).toBe('track-1.mp3@0');
    lifecycle.emit('paused');
    expect(stored()).toBe('track-1.mp3@2');
    // Stopped, the track is rewound: that is where a later visit starts.
    await player.stop();
    expect(stored()).toBe('track-1.mp3@0');
  });
});
