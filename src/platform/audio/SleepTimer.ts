import { StateHolder } from '@/lib/StateHolder';
import type { Clock, TimerHandle } from '@/platform/clock/types';

export interface SleepTimerState {
  readonly active: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** What the timer acts on: its player's pause and volume. */
export interface SleepTarget {
  pause(): void;
  /** 0 to 1; 1 is the media's own level. */
  setVolume(volume: number): void;
}

const inactive: SleepTimerState = { active: false, hours: 0, minutes: 0, seconds: 0 };
const fadeMs = 10_000;
const fadeStepMs = 100;

/**
 * Counts the chosen duration down once a second and pauses the player one second after the count
 * reached zero, fading the volume out over the last ten seconds and restoring it once paused. It
 * belongs to the player, not to a screen: it runs on after the player screen closes, and a screen
 * opened later shows it counting.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  #chosenMs: number | undefined;
  #remaining = 0;
  #pauseAt = 0;
  #ticker: TimerHandle | undefined;
  #fader: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly target: SleepTarget,
  ) {
    super(inactive);
  }

  get chosenDuration(): number | undefined {
    return this.#chosenMs;
  }

  /** Every change of the picker; `undefined` when the picker opens afresh at zero. */
  choose(durationMs: number | undefined): void {
    this.#chosenMs = durationMs;
  }

  /** Starts the countdown from the chosen duration; with nothing chosen, nothing starts. */
  start(): boolean {
    if (this.#chosenMs === undefined) return false;
    this.#halt();
    this.#remaining = Math.floor(this.#chosenMs / 1000);
    this.#pauseAt = this.clock.now() + (this.#remaining + 1) * 1000;
    this.#show(true);
    this.#ticker = this.clock.setInterval(() => this.#tick(), 1000);
    this.#fadeIfDue();
    return true;
  }

  /** Turns the timer off without pausing the player (a fade under way is undone). */
  stop(): void {
    this.#halt();
    if (this.value.active) this.set({ ...this.value, active: false });
  }

  #tick(): void {
    if (this.#remaining !== 0) {
      this.#remaining -= 1;
      this.#show(true);
      this.#fadeIfDue();
      return;
    }
    this.#halt(false);
    this.set({ ...this.value, active: false });
    // The fade's last step may still be due: the pause is the moment of silence.
    this.target.setVolume(0);
    this.target.pause();
    this.target.setVolume(1);
  }

  #fadeIfDue(): void {
    if (this.#fader || this.#pauseAt - this.clock.now() > fadeMs) return;
    const step = () => this.target.setVolume(Math.min(1, Math.max(0, (this.#pauseAt - this.clock.now()) / fadeMs)));
    step();
    this.#fader = this.clock.setInterval(step, fadeStepMs);
  }

  #halt(restoreVolume = true): void {
    this.clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
    if (this.#fader) {
      this.clock.clearInterval(this.#fader);
      this.#fader = undefined;
      if (restoreVolume) this.target.setVolume(1);
    }
  }

  #show(active: boolean): void {
    const r = this.#remaining;
    this.set({ active, hours: Math.trunc(r / 3600), minutes: Math.trunc(r / 60) % 60, seconds: r % 60 });
  }
}
