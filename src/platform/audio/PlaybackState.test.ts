/*
 * Runs the record of volume and current player against simulated players on a fake clock. `setUp`
 * gives one record to the registry, so players obtained through `open` report into it and take
 * their volume from it. Playback events and volume ramps arrive on clock timers, so the tests
 * advance the clock before reading such results.
 */
import { describe, expect, it } from 'vitest';
import { mutedKey, PlaybackState, volumeKey } from '@/platform/audio/PlaybackState';
import { SimulatedAudioPlayerRegistry } from '@/platform/audio/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { loopingSettings, testTracks } from '@/testing/testTracks';

async function setUp(stored: Record<string, unknown> = {}) {
  const clock = new FakeClock();
  const preferences = new MemoryPreferences(stored);
  const playback = new PlaybackState(preferences);
  // Waiting here lets the stored volume land before any player exists, so a new player starts at
  // it directly instead of ramping to it.
  await playback.restored;
  const registry = new SimulatedAudioPlayerRegistry(clock, undefined, playback);
  const open = async (id: string) => {
    const player = registry.playerById(id);
    await player.open(testTracks(2, id), 0, loopingSettings);
    // Loading reports the duration through a zero-delay timer, which this fires.
    clock.advance(0);
    return player;
  };
  return { clock, preferences, playback, open };
}

describe('PlaybackState', () => {
  it('names the player with the current track while it plays or is paused part-way, until it stops', async () => {
    const { clock, playback, open } = await setUp();
    const a = await open('/a');
    // Opened at the start, nothing is current yet.
    expect(playback.value.playerId).toBeUndefined();
    await a.playOrPause();
    clock.advance(0);
    expect([playback.value.playerId, playback.value.playing, playback.player]).toEqual(['/a', true, a]);
    await a.pause();
    clock.advance(0);
    // No playing time has passed, so the position is still 0: the player stays current because it
    // already was, not by being part-way.
    expect([playback.value.playerId, playback.value.playing]).toEqual(['/a', false]);

    // Another player that plays takes over; one that stops is no longer current.
    const b = await open('/b');
    await a.stop();
    expect(playback.value.playerId).toBeUndefined();
    // A position above 0 is enough to claim the record, even though this player has not played.
    await b.seek(1500);
    expect(playback.value).toMatchObject({ playerId: '/b', playing: false });
    await b.stop();
    expect(playback.value.playerId).toBeUndefined();
  });

  it('applies the volume and mute to every player in a short ramp, never a jump', async () => {
    const { clock, playback, preferences, open } = await setUp();
    const [a, b] = [await open('/a'), await open('/b')];
    playback.setVolume(0.5);
    // One of the ramp's eight 15 ms steps: 1 + (0.5 - 1) * 1/8 = 0.9375.
    clock.advance(15);
    const first = a.output.volume;
    expect(first).toBeGreaterThan(0.5);
    expect(first).toBeLessThan(1);
    clock.advance(200);
    expect([a.output.volume, b.output.volume]).toEqual([0.5, 0.5]);
    expect(preferences.values.get(volumeKey)).toBe(50);

    playback.toggleMute();
    clock.advance(200);
    expect([a.output.volume, playback.level, preferences.values.get(mutedKey)]).toEqual([0, 0, true]);
    // Moving the volume ends the mute; out-of-range values are held to the range.
    playback.setVolume(1.7);
    clock.advance(200);
    expect([a.output.volume, playback.value.muted]).toEqual([1, false]);
    // NaN would survive the clamp, so it is dropped before it; the 1 from the call above stays.
    playback.setVolume(Number.NaN);
    expect(playback.value.volume).toBe(1);
  });

  it('a player made later starts at the volume, and the sleep timer fades within it', async () => {
    const { clock, playback, open } = await setUp({ [volumeKey]: 40 });
    const a = await open('/a');
    expect(a.output.volume).toBe(0.4);
    // Five seconds lies inside the ten-second fade, so fading begins at once: the pause is due at
    // 6000 ms, and after 1000 ms the factor is 5000 / 10000, giving 0.4 * 0.5 = 0.2.
    a.sleepTimer.choose(5000);
    a.sleepTimer.start();
    clock.advance(1000);
    expect(a.output.volume).toBeLessThan(0.4);
    expect(playback.value.volume).toBe(0.4);
  });

  it.each([
    ['nothing stored', {}, { volume: 1, muted: false }],
    ['a volume and a mute', { [volumeKey]: 30, [mutedKey]: true }, { volume: 0.3, muted: true }],
    ['a volume as text', { [volumeKey]: '30', [mutedKey]: true }, { volume: 1, muted: true }],
    ['a fractional volume', { [volumeKey]: 0.3 }, { volume: 1, muted: false }],
    ['a volume past 100', { [volumeKey]: 130 }, { volume: 1, muted: false }],
    ['a negative volume', { [volumeKey]: -5 }, { volume: 1, muted: false }],
    ['a mute as a number', { [volumeKey]: 20, [mutedKey]: 1 }, { volume: 0.2, muted: false }],
  ])('restores %s, ignoring a value of the wrong type', async (_, stored, expected) => {
    // Restoring changes the record without persisting, so a default that stands in for a bad value
    // is not written back.
    const { playback, preferences } = await setUp(stored);
    expect({ volume: playback.value.volume, muted: playback.value.muted }).toEqual(expected);
    // Nothing stored is changed by reading it.
    expect(Object.fromEntries(preferences.values)).toEqual(stored);
  });
});
