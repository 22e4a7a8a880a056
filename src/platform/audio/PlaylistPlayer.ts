import { ValueHolder } from '@/lib/StateHolder';
import { LoadAhead } from '@/platform/audio/LoadAhead';
import type { MediaOutput } from '@/platform/audio/MediaOutput';
import { SleepTimer } from '@/platform/audio/SleepTimer';
import type {
  AudioPlayer,
  CurrentEntry,
  PlaybackTrouble,
  PlayerState,
  PlayerTrack,
  PlaylistSettings,
} from '@/platform/audio/types';
import { VolumeRamp } from '@/platform/audio/VolumeRamp';
import type { Clock } from '@/platform/clock/types';
import type { FrameScheduler } from '@/platform/frames/types';

/** The browser refused to start sound without a tap: no fault of the track, so nothing is skipped. */
const refusedByBrowser = (error: unknown) => error instanceof Error && error.name === 'NotAllowedError';

/**
 * The playlist logic of an audio player over one media output: track changes, loop modes, skipping
 * tracks that fail to load, the streams, the sleep timer, and telling a pause we asked for from one
 * the system imposed (an interruption).
 */
export class PlaylistPlayer implements AudioPlayer {
  readonly current = new ValueHolder<CurrentEntry | undefined>(undefined);
  readonly playing = new ValueHolder(false);
  readonly state = new ValueHolder<PlayerState>('stop');
  readonly position = new ValueHolder(0);
  readonly speed = new ValueHolder(1);
  readonly buffering = new ValueHolder(false);
  readonly trouble = new ValueHolder<PlaybackTrouble | undefined>(undefined);
  readonly sleepTimer: SleepTimer;

  #tracks: readonly PlayerTrack[] = [];
  #settings: PlaylistSettings | undefined;
  #wantPlaying = false;
  #interrupted = false;
  /** Bumped by every call that makes an earlier pending play irrelevant. */
  #ticket = 0;

  readonly #output: MediaOutput;
  readonly #ahead: LoadAhead;
  readonly #level: VolumeRamp;
  /** The sleep timer's fade, 1 when none runs; it scales the user's level. */
  #fade = 1;

  /**
   * @param frames and `allReadyUpTo`: what is loaded ahead, and when (see `LoadAhead`).
   */
  constructor(
    readonly id: string,
    output: MediaOutput,
    private readonly urlOf: (track: PlayerTrack) => string,
    clock: Clock,
    frames: FrameScheduler,
    allReadyUpTo?: number,
  ) {
    this.#output = output;
    this.#ahead = new LoadAhead(output, this.current, urlOf, frames, allReadyUpTo);
    this.#level = new VolumeRamp(clock, 1, () => this.#applyVolume());
    this.sleepTimer = new SleepTimer(clock, {
      pause: () => void this.pause(),
      setVolume: (fade) => {
        this.#fade = fade;
        this.#applyVolume();
      },
    });
    output.listen({
      durationChanged: (ms) => {
        const entry = this.current.value;
        if (entry) this.current.set({ ...entry, duration: ms });
        if (!this.#wantPlaying) this.#ahead.currentReady();
      },
      positionChanged: (ms) => this.position.set(ms),
      playing: ({ stillPlaying }) => {
        if (!stillPlaying) return;
        this.#ahead.currentReady();
        this.#setBuffering(false);
        if (this.trouble.value) this.trouble.set(undefined);
        this.playing.set(true);
        this.#interrupted = false;
        if (!this.#wantPlaying) this.#wantPlaying = true; // the system resumed us
        if (this.state.value !== 'play') this.state.set('play');
      },
      paused: ({ stillPaused, ended }) => {
        if (!stillPaused || ended) return;
        this.#setBuffering(false);
        if (this.#wantPlaying) {
          this.#wantPlaying = false;
          this.#interrupted = true;
          this.state.set('pause');
        }
        if (this.playing.value) this.playing.set(false);
      },
      ended: () => this.#ended(),
      waiting: () => {
        if (!this.#wantPlaying) return;
        this.#setBuffering(true);
        if (this.playing.value) this.playing.set(false);
      },
    });
  }

  get settings(): PlaylistSettings | undefined {
    return this.#settings;
  }

  get interrupted(): boolean {
    return this.#interrupted;
  }

  prepare(track: PlayerTrack): void {
    this.#output.preload?.([this.urlOf(track)]);
  }

  async open(tracks: readonly PlayerTrack[], startIndex: number, settings: PlaylistSettings): Promise<void> {
    if (tracks.length === 0) throw new Error('Cannot open an empty playlist');
    if (!this.#isIndex(startIndex, tracks.length)) throw new RangeError(`No track at ${startIndex}`);
    this.#ticket++;
    this.#wantPlaying = false;
    this.#output.pause();
    this.#tracks = [...tracks];
    this.#settings = settings;
    this.#output.setLoop(settings.loopMode === 'single');
    this.#select(startIndex);
    this.playing.set(false);
    this.state.set('pause');
    if (settings.autoStart) await this.#play();
  }

  playOrPause(): Promise<void> {
    return this.#wantPlaying ? this.pause() : this.#playOnward(1);
  }

  async pause(): Promise<void> {
    this.#ticket++;
    this.#wantPlaying = false;
    this.#interrupted = false;
    this.#setBuffering(false);
    this.#output.pause();
    if (this.playing.value) this.playing.set(false);
    if (this.state.value === 'play') this.state.set('pause');
  }

  /** Also ends the sleep timer: there is nothing left for it to pause. */
  async stop(): Promise<void> {
    this.#ticket++;
    this.#wantPlaying = false;
    this.#interrupted = false;
    this.#setBuffering(false);
    this.sleepTimer.stop();
    this.#output.pause();
    this.#output.seek(0);
    this.position.set(0);
    if (this.playing.value) this.playing.set(false);
    this.state.set('stop');
  }

  next(): Promise<void> {
    return this.#step(1);
  }

  previous(): Promise<void> {
    return this.#step(-1);
  }

  /** While playing, a track that fails is skipped; while paused, it is the user's pick and stays. */
  async playAtIndex(index: number): Promise<void> {
    if (!this.#isIndex(index, this.#tracks.length)) throw new RangeError(`No track at ${index}`);
    const playingOn = this.#wantPlaying;
    this.#select(index);
    await (playingOn ? this.#playOnward(1) : this.#play());
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.current.value) throw new Error('Nothing to seek in');
    const ms = Math.max(0, Math.floor(positionMs));
    this.#output.seek(ms);
    this.position.set(ms);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`Bad speed ${speed}`);
    this.#output.setRate(speed);
    this.speed.set(speed);
  }

  setVolume(level: number, smooth = true): void {
    this.#level.to(Math.min(1, Math.max(0, level)), smooth);
  }

  /** Called when the system gives the audio back after an interruption (a call, another tab). */
  resumeAfterInterruption(): void {
    if (this.#interrupted && this.#settings?.audioFocus.resumeAfterInterruption) this.#play().catch(() => {});
  }

  #isIndex(index: number, length: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < length;
  }

  async #step(direction: 1 | -1): Promise<void> {
    const entry = this.current.value;
    if (!entry) throw new Error('No playlist is open');
    const index = this.#neighbour(entry.index, direction);
    if (index === undefined) throw new RangeError('No track in that direction');
    this.#select(index);
    await this.#playOnward(direction);
  }

  #neighbour(index: number, direction: 1 | -1): number | undefined {
    const count = this.#tracks.length;
    const next = index + direction;
    if (next >= 0 && next < count) return next;
    return this.#settings?.loopMode === 'playlist' ? (next + count) % count : undefined;
  }

  /**
   * Plays the current track, or, when it fails to load, the next one in `direction` that does: each
   * track skipped is told on `trouble`; after one full round of failures the player stops trying.
   */
  async #playOnward(direction: 1 | -1): Promise<void> {
    for (let attempts = 1; ; attempts++) {
      const entry = this.current.value;
      try {
        await this.#play();
        return;
      } catch (error) {
        if (!entry || refusedByBrowser(error)) throw error;
        const next = this.#neighbour(entry.index, direction);
        if (attempts >= this.#tracks.length || next === undefined) {
          this.trouble.set({ kind: 'exhausted', track: entry.track });
          throw error;
        }
        this.trouble.set({ kind: 'skipped', track: entry.track });
        this.#select(next);
      }
    }
  }

  /** Makes the track at `index` current and loads it, paused at its start. */
  #select(index: number): void {
    this.#ticket++;
    const track = this.#tracks[index] as PlayerTrack;
    this.#setBuffering(false);
    this.current.set({ track, duration: 0, index, playlist: this.#tracks });
    this.position.set(0);
    // After the entry: media loaded ahead reports its duration during `load`.
    this.#ahead.trackChanged();
    this.#output.load(this.urlOf(track));
    this.#output.setRate(this.speed.value);
  }

  async #play(): Promise<void> {
    if (!this.current.value) throw new Error('No playlist is open');
    const ticket = ++this.#ticket;
    this.#wantPlaying = true;
    this.#interrupted = false;
    this.state.set('play');
    try {
      await this.#output.play();
    } catch (error) {
      if (ticket !== this.#ticket) return; // a newer track change or a pause took over
      this.#wantPlaying = false;
      this.#setBuffering(false);
      if (this.playing.value) this.playing.set(false);
      this.state.set('pause');
      throw error;
    }
  }

  #ended(): void {
    const entry = this.current.value;
    if (!entry || this.#settings?.loopMode === 'single') return;
    const last = entry.index === this.#tracks.length - 1;
    if (last && this.#settings?.loopMode !== 'playlist') {
      this.#wantPlaying = false;
      if (this.playing.value) this.playing.set(false);
      this.state.set('pause');
      return;
    }
    this.#select(last ? 0 : entry.index + 1);
    this.#playOnward(1).catch(() => {
      // Every track failed in turn: `trouble` says so, and the player waits for the user.
    });
  }

  #applyVolume(): void {
    this.#output.setVolume(this.#level.value * this.#fade);
  }

  #setBuffering(buffering: boolean): void {
    if (this.buffering.value !== buffering) this.buffering.set(buffering);
  }
}
