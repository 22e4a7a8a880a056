import type { MediaOutput, MediaOutputEvents } from '@/platform/audio/MediaOutput';
import type { Clock, TimerHandle } from '@/platform/clock/types';

export interface SimulatedMedia {
  /** Duration of the media at `url` in ms; undefined makes it fail to load. */
  durationOf(url: string): number | undefined;
  /** How often the position is reported, in ms of clock time. */
  readonly tickMs?: number;
}

/**
 * Media playback driven by a clock: loading, `playing` and position reports happen as timers,
 * so a test moves them with `FakeClock.advance`.
 */
export class SimulatedMediaOutput implements MediaOutput {
  #events: MediaOutputEvents | undefined;
  #url = '';
  #duration: number | undefined;
  #positionMs = 0;
  #rate = 1;
  #loop = false;
  #paused = true;
  #volume = 1;
  #ticker: TimerHandle | undefined;
  readonly loads: string[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly media: SimulatedMedia,
  ) {}

  listen(events: MediaOutputEvents): void {
    this.#events = events;
  }

  get url(): string {
    return this.#url;
  }

  get paused(): boolean {
    return this.#paused;
  }

  get volume(): number {
    return this.#volume;
  }

  load(url: string): void {
    this.#halt();
    this.#url = url;
    this.loads.push(url);
    this.#positionMs = 0;
    this.#duration = this.media.durationOf(url);
    const duration = this.#duration;
    if (duration !== undefined) this.clock.setTimeout(() => this.#events?.durationChanged(duration), 0);
  }

  async play(): Promise<void> {
    const url = this.#url;
    if (this.#duration === undefined) throw new Error(`NotSupportedError: cannot load ${url}`);
    if (!this.#paused) return;
    this.#paused = false;
    this.clock.setTimeout(() => this.#events?.playing({ stillPlaying: !this.#paused }), 0);
    const tick = this.media.tickMs ?? 250;
    this.#ticker = this.clock.setInterval(() => this.#advance(tick), tick);
  }

  pause(): void {
    if (this.#paused) return;
    this.#halt();
    this.clock.setTimeout(() => this.#events?.paused({ stillPaused: this.#paused, ended: false }), 0);
  }

  /** The system takes the audio away (a call, another tab): a pause nobody in the app asked for. */
  interrupt(): void {
    this.pause();
  }

  seek(ms: number): void {
    this.#positionMs = ms;
  }

  setRate(rate: number): void {
    this.#rate = rate;
  }

  setLoop(loop: boolean): void {
    this.#loop = loop;
  }

  setVolume(volume: number): void {
    this.#volume = volume;
  }

  /** The data runs out (a slow network): no sound until `feed`. */
  starve(): void {
    this.clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
    this.#events?.waiting();
  }

  /** Data arrives again after `starve`: playback goes on. */
  feed(): void {
    if (this.#paused || this.#ticker) return;
    const tick = this.media.tickMs ?? 250;
    this.#ticker = this.clock.setInterval(() => this.#advance(tick), tick);
    this.#events?.playing({ stillPlaying: true });
  }

  #halt(): void {
    this.#paused = true;
    this.clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  #advance(tick: number): void {
    const duration = this.#duration ?? 0;
    this.#positionMs += tick * this.#rate;
    if (this.#positionMs < duration) {
      this.#events?.positionChanged(this.#positionMs);
      return;
    }
    if (this.#loop) {
      this.#positionMs = 0;
      this.#events?.positionChanged(0);
      return;
    }
    this.#positionMs = duration;
    this.#halt();
    this.#events?.positionChanged(duration);
    this.#events?.paused({ stillPaused: true, ended: true });
    this.#events?.ended();
  }
}
