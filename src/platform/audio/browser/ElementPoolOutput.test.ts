import { describe, expect, it } from 'vitest';
import { ElementPoolOutput } from '@/platform/audio/browser/ElementPoolOutput';
import { PlaylistPlayer } from '@/platform/audio/PlaylistPlayer';
import type { PlayerTrack } from '@/platform/audio/types';
import { FakeClock } from '@/platform/clock/simulated';
import { immediateFrames, SimulatedFrames } from '@/platform/frames/simulated';
import type { FrameScheduler } from '@/platform/frames/types';
import { loopingSettings, testTracks } from '@/testing/testTracks';

/** Just enough of an audio element: source, clock-free playback flags and the events. */
class FakeAudio extends EventTarget {
  readonly dataset: Record<string, string> = {};
  readonly sources: string[] = [];
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  loop = false;
  preload = '';
  error: { code: number } | null = null;
  /** While set, every (re)load of this element fails as a fetch without a network would. */
  offline = false;
  readonly reloads: string[] = [];
  set src(url: string) {
    this.sources.push(url);
    this.duration = Number.NaN;
    this.readyState = 0;
  }
  get src() {
    return this.sources.at(-1) ?? '';
  }
  loaded(seconds: number) {
    this.duration = seconds;
    this.readyState = 4;
    this.dispatchEvent(new Event('durationchange'));
  }
  load() {
    this.reloads.push(this.src);
    this.error = this.offline ? { code: 2 } : null;
  }
  async play() {
    if (this.error) throw new DOMException('no source', 'NotSupportedError');
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
}

/** `allReadyUpTo` 0 makes the small fixture behave as a long playlist, which keeps only the neighbours. */
function setUp(allReadyUpTo = 0, frames: FrameScheduler = immediateFrames) {
  const elements: FakeAudio[] = [];
  const output = new ElementPoolOutput(() => {
    const el = new FakeAudio();
    elements.push(el);
    return el as unknown as HTMLAudioElement;
  });
  const player = new PlaylistPlayer('/p', output, (t) => t.path, new FakeClock(), frames, allReadyUpTo);
  const byUrl = (url: string) => elements.find((e) => e.src === url) as FakeAudio;
  return { elements, player, byUrl };
}

const tracks = testTracks(5);

describe('ElementPoolOutput', () => {
  it('loads the neighbours once the current track is ready, and plays a neighbour without a new load', async () => {
    const { elements, player, byUrl } = setUp();
    await player.open(tracks, 0, loopingSettings);
    expect(elements.map((e) => e.src)).toEqual(['track-0.mp3']);
    byUrl('track-0.mp3').loaded(1.2);
    expect(elements.map((e) => e.src)).toEqual(['track-0.mp3', 'track-1.mp3', 'track-4.mp3']);
    byUrl('track-1.mp3').loaded(2.5);
    await player.next();
    expect(byUrl('track-1.mp3').sources).toEqual(['track-1.mp3']);
    expect(byUrl('track-1.mp3').paused).toBe(false);
    expect(player.current.value?.duration).toBe(2500);
    expect(byUrl('track-1.mp3').dataset.current).toBe('true');
    expect(elements.filter((e) => e.dataset.current)).toHaveLength(1);
  });

  it('loads ahead once the page is idle, one track per idle period, and starts over from a track chosen meanwhile', async () => {
    const frames = new SimulatedFrames();
    const { elements, player, byUrl } = setUp(5, frames);
    const sources = () => elements.map((e) => e.src.replace(/track-(\d)\.mp3/, '$1'));
    await player.open(tracks, 0, loopingSettings);
    byUrl('track-0.mp3').loaded(1.2);
    expect(sources()).toEqual(['0']);
    frames.draw();
    expect(sources()).toEqual(['0', '1']);
    // Track 4 was next in line for track 0; for track 1 the nearest are 2, 0 (loaded), 3, 4.
    await player.playAtIndex(1);
    frames.draw();
    expect(sources()).toEqual(['0', '1', '2']);
    for (let period = 0; period < 3; period++) frames.draw();
    expect(sources()).toEqual(['0', '1', '2', '3', '4']);
  });

  it('keeps every track of a small playlist loaded: any row plays without a new load', async () => {
    const { elements, player, byUrl } = setUp(5);
    await player.open(tracks, 1, loopingSettings);
    byUrl('track-1.mp3').loaded(1.2);
    // Nearest first, so the likeliest next tap is ready soonest.
    expect(elements.map((e) => e.src)).toEqual([
      'track-1.mp3',
      'track-2.mp3',
      'track-0.mp3',
      'track-3.mp3',
      'track-4.mp3',
    ]);
    for (const index of [4, 0, 3, 1, 2]) await player.playAtIndex(index);
    expect([elements.length, elements.every((e) => e.sources.length === 1)]).toEqual([5, true]);
  });

  it('keeps only the neighbours of a playlist with a network track, so no data is spent ahead', async () => {
    const { elements, player, byUrl } = setUp(5);
    const mixed = tracks.map((t, i) => (i === 3 ? { ...t, kind: 'network' as const } : t));
    await player.open(mixed, 0, loopingSettings);
    byUrl('track-0.mp3').loaded(1.2);
    expect(elements.map((e) => e.src)).toEqual(['track-0.mp3', 'track-1.mp3', 'track-4.mp3']);
  });

  it('loads a prepared track without telling the player, and opening on it later loads nothing again', async () => {
    const { elements, player, byUrl } = setUp();
    player.prepare(tracks[0] as PlayerTrack);
    byUrl('track-0.mp3').loaded(1.2);
    expect([player.current.value, player.state.value]).toEqual([undefined, 'stop']);
    await player.open(tracks, 0, loopingSettings);
    expect(byUrl('track-0.mp3').sources).toEqual(['track-0.mp3']);
    expect(elements.filter((e) => e.src === 'track-0.mp3')).toHaveLength(1);
    expect(player.current.value?.duration).toBe(1200);
  });

  it('hears only the current element, and the one it left stays silent', async () => {
    const { player, byUrl } = setUp();
    await player.open(tracks, 0, loopingSettings);
    await player.playOrPause();
    await player.next();
    const left = byUrl('track-0.mp3');
    expect(left.paused).toBe(true);
    left.currentTime = 1.2;
    left.dispatchEvent(new Event('timeupdate'));
    left.dispatchEvent(new Event('ended'));
    expect([player.current.value?.index, player.position.value, player.state.value]).toEqual([1, 0, 'play']);
  });

  it('starts a track played before from its beginning, at the chosen speed', async () => {
    const { player, byUrl } = setUp();
    await player.open(tracks, 0, loopingSettings);
    await player.playOrPause();
    byUrl('track-0.mp3').currentTime = 0.8;
    await player.setSpeed(1.5);
    await player.next();
    await player.previous();
    const el = byUrl('track-0.mp3');
    expect([el.currentTime, el.playbackRate, el.defaultPlaybackRate, el.preservesPitch]).toEqual([0, 1.5, 1.5, true]);
  });

  it('rewinds the element it leaves, so coming back to that track needs no seek before it sounds', async () => {
    const { player, byUrl } = setUp();
    await player.open(tracks, 0, loopingSettings);
    await player.playOrPause();
    byUrl('track-0.mp3').currentTime = 0.8;
    await player.next();
    expect([byUrl('track-0.mp3').currentTime, byUrl('track-0.mp3').paused]).toEqual([0, true]);
  });

  it('reuses the least recently used spare element and never the current one', async () => {
    const { elements, player, byUrl } = setUp();
    await player.open(tracks, 0, loopingSettings);
    byUrl('track-0.mp3').loaded(1.2);
    await player.playAtIndex(2);
    expect(elements).toHaveLength(3);
    expect(elements.find((e) => e.dataset.current)?.src).toBe('track-2.mp3');
    expect(new Set(elements.map((e) => e.src))).toEqual(new Set(['track-2.mp3', 'track-3.mp3', 'track-1.mp3']));
  });

  it('fetches a track again after its load failed, so a passing network outage does not ruin it', async () => {
    const { player, byUrl } = setUp();
    await player.open(tracks, 0, loopingSettings);
    byUrl('track-0.mp3').loaded(1.2);
    const failed = byUrl('track-1.mp3');
    failed.offline = true;
    failed.error = { code: 2 };
    // Picked while paused: the user's choice, so the player stays on it instead of moving on.
    await expect(player.playAtIndex(1)).rejects.toThrow('no source');
    failed.offline = false;
    await player.previous();
    await player.next();
    expect([failed.reloads.length, failed.paused, byUrl('track-0.mp3').reloads]).toEqual([2, false, []]);
  });
});
