import { describe, expect, it } from 'vitest';
import { SimulatedAudioPlayerRegistry, simulatedMedia } from '@/platform/audio/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { loopingSettings, testTracks } from '@/testing/testTracks';

const tracks = testTracks(3);

async function setUp(durations: Record<string, number | undefined> = {}) {
  const clock = new FakeClock();
  const registry = new SimulatedAudioPlayerRegistry(clock, simulatedMedia(durations, 2000));
  const player = registry.playerById('/player');
  await player.open(tracks, 0, loopingSettings);
  clock.advance(0);
  return { clock, registry, player };
}

type Player = Awaited<ReturnType<typeof setUp>>['player'];

const snapshot = (p: Player) => ({
  index: p.current.value?.index,
  playing: p.playing.value,
  state: p.state.value,
});

describe('PlaylistPlayer', () => {
  it('starts empty and stopped, then opens with the first track ready but not playing', async () => {
    const player = new SimulatedAudioPlayerRegistry(new FakeClock()).playerById('x');
    expect([
      player.current.value,
      player.playing.value,
      player.state.value,
      player.position.value,
      player.speed.value,
    ]).toEqual([undefined, false, 'stop', 0, 1]);
    const { player: opened } = await setUp();
    expect(snapshot(opened)).toEqual({ index: 0, playing: false, state: 'pause' });
    expect(opened.current.value?.duration).toBe(2000);
    expect(opened.output.paused).toBe(true);
  });

  it('plays, reports the position at the chosen speed, and pauses', async () => {
    const { clock, player } = await setUp();
    await player.playOrPause();
    clock.advance(500);
    expect(snapshot(player)).toEqual({ index: 0, playing: true, state: 'play' });
    expect(player.position.value).toBe(500);
    await player.setSpeed(1.5);
    clock.advance(500);
    expect(player.position.value).toBe(1250);
    await player.playOrPause();
    clock.advance(1000);
    expect(snapshot(player)).toEqual({ index: 0, playing: false, state: 'pause' });
    expect(player.position.value).toBe(1250);
  });

  it.each([
    ['next from the last track', 2, 'next', 0],
    ['previous from the first track', 0, 'previous', 2],
    ['next', 0, 'next', 1],
  ] as const)('wraps around the looping playlist: %s', async (_name, from, step, to) => {
    const { clock, player } = await setUp();
    if (from) await player.playAtIndex(from);
    await player[step]();
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: to, playing: true, state: 'play' });
  });

  it('goes on with the next track at the end, and from the last back to the first', async () => {
    const { clock, player } = await setUp();
    await player.playAtIndex(2);
    clock.advance(2000);
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: 0, playing: true, state: 'play' });
    expect(player.output.loads.at(-1)).toBe('track-0.mp3');
  });

  it('keeps the speed across track changes', async () => {
    const { clock, player } = await setUp();
    await player.setSpeed(2);
    await player.next();
    clock.advance(250);
    expect(player.position.value).toBe(500);
  });

  it('seeks to whole milliseconds', async () => {
    const { player } = await setUp();
    await player.seek(1234.9);
    expect(player.position.value).toBe(1234);
  });

  it.each([
    ['next', 0, false, (p: Player) => p.next(), 2],
    ['previous', 2, false, (p: Player) => p.previous(), 0],
    ['play', 1, false, (p: Player) => p.playOrPause(), 2],
    ['a row picked while playing', 0, true, (p: Player) => p.playAtIndex(1), 2],
  ])('moves on past a track that cannot load: %s', async (_name, from, playFirst, act, to) => {
    const { clock, player } = await setUp({ 'track-1.mp3': undefined });
    if (from !== 0) await player.playAtIndex(from).catch(() => {});
    if (from !== 0 && !playFirst) await player.pause();
    if (playFirst) await player.playOrPause();
    await act(player);
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: to, playing: true, state: 'play' });
    // Told while it happened; cleared once sound played.
    expect(player.trouble.value).toBeUndefined();
  });

  it('moves on past a track that cannot load at the end of the one before', async () => {
    const { clock, player } = await setUp({ 'track-1.mp3': undefined });
    const told: string[] = [];
    player.trouble.subscribe((t) => told.push(t ? `${t.kind} ${t.track.path}` : 'cleared'));
    await player.playOrPause();
    clock.advance(2000);
    // The failed play is told in a promise: let it settle before the next track's events.
    await new Promise((resolve) => setTimeout(resolve, 0));
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: 2, playing: true, state: 'play' });
    expect(told).toEqual(['skipped track-1.mp3', 'cleared']);
  });

  it('keeps a track the user picked while paused, failed, for the user to see', async () => {
    const { player } = await setUp({ 'track-1.mp3': undefined });
    await expect(player.playAtIndex(1)).rejects.toThrow('cannot load');
    expect(snapshot(player)).toEqual({ index: 1, playing: false, state: 'pause' });
    expect(player.trouble.value).toBeUndefined();
    await expect(player.playAtIndex(7)).rejects.toBeInstanceOf(RangeError);
  });

  it('stops after one full round of failures and says so', async () => {
    const { player } = await setUp({ 'track-0.mp3': undefined, 'track-1.mp3': undefined, 'track-2.mp3': undefined });
    const loads = player.output.loads.length;
    await expect(player.next()).rejects.toThrow('cannot load');
    expect(player.output.loads.slice(loads)).toEqual(['track-1.mp3', 'track-2.mp3', 'track-0.mp3']);
    expect(snapshot(player)).toEqual({ index: 0, playing: false, state: 'pause' });
    expect(player.trouble.value?.kind).toBe('exhausted');
  });

  it('drops the failure of a play that a newer track change replaced', async () => {
    const { clock, player } = await setUp({ 'track-1.mp3': undefined });
    const failed = player.playAtIndex(1);
    const good = player.playAtIndex(2);
    await expect(failed).resolves.toBeUndefined();
    await good;
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: 2, playing: true, state: 'play' });
  });

  it('tells an interruption from a pause it asked for, and resumes only after an interruption', async () => {
    const { clock, player } = await setUp();
    await player.playOrPause();
    clock.advance(0);
    player.output.interrupt();
    clock.advance(0);
    expect(player.interrupted).toBe(true);
    expect(snapshot(player)).toEqual({ index: 0, playing: false, state: 'pause' });
    player.resumeAfterInterruption();
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: 0, playing: true, state: 'play' });

    await player.pause();
    clock.advance(0);
    player.resumeAfterInterruption();
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: 0, playing: false, state: 'pause' });
  });

  it('reports waiting for data as buffering, with nothing playing, until sound comes back', async () => {
    const { clock, player } = await setUp();
    await player.playOrPause();
    clock.advance(0);
    player.output.starve();
    expect([player.buffering.value, player.playing.value, player.state.value]).toEqual([true, false, 'play']);
    player.output.feed();
    expect([player.buffering.value, player.playing.value]).toEqual([false, true]);
    player.output.starve();
    await player.pause();
    expect([player.buffering.value, player.playing.value, player.state.value]).toEqual([false, false, 'pause']);
  });

  it('runs its sleep timer whoever set it, and stop ends it', async () => {
    const { clock, player } = await setUp();
    await player.playOrPause();
    player.sleepTimer.choose(2000);
    player.sleepTimer.start();
    clock.advance(3000);
    expect([player.state.value, player.output.volume]).toEqual(['pause', 1]);
    player.sleepTimer.start();
    await player.stop();
    expect(player.sleepTimer.value.active).toBe(false);
  });

  it('stops at the start of the current track', async () => {
    const { clock, player } = await setUp();
    await player.playOrPause();
    clock.advance(750);
    await player.stop();
    clock.advance(0);
    expect(snapshot(player)).toEqual({ index: 0, playing: false, state: 'stop' });
    expect(player.position.value).toBe(0);
  });

  it('keeps one player per id', () => {
    const registry = new SimulatedAudioPlayerRegistry(new FakeClock());
    const a = registry.playerById('/a');
    expect(registry.playerById('/a')).toBe(a);
    registry.playerById('/b');
    expect([...registry.allPlayers().keys()]).toEqual(['/a', '/b']);
  });
});
