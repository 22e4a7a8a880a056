import { StateHolder } from '@/lib/StateHolder';
import type { Clock, TimerHandle } from '@/platform/clock/types';

export interface SleepTimerState {
  readonly active: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const inactive: SleepTimerState = { active: false, hours: 0, minutes: 0, seconds: 0 };

/** "1 hours : 5 min : 0 sec", or "12 min : 30 sec" while the hours are 0; "Sleep timer" when off. */
export function sleepTimerLabel(state: SleepTimerState): string {
  if (!state.active) return 'Sleep timer';
  const hours = state.hours === 0 ? '' : `${state.hours} hours : `;
  return `${hours}${state.minutes} min : ${state.seconds} sec`;
}

/**
 * Counts the chosen duration down once a second and pauses the player one second after the
 * label reached zero. Belongs to one visit of the player screen: `dispose` stops it.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  #chosenMs: number | undefined;
  #remaining = 0;
  #ticker: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly expire: () => void,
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
    this.clock.clearInterval(this.#ticker);
    this.#remaining = Math.floor(this.#chosenMs / 1000);
    this.#show(true);
    this.#ticker = this.clock.setInterval(() => this.#tick(), 1000);
    return true;
  }

  /** Turns the timer off without touching the player. */
  stop(): void {
    this.clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
    if (this.value.active) this.set({ ...this.value, active: false });
  }

  dispose(): void {
    this.clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  #tick(): void {
    if (this.#remaining !== 0) {
      this.#remaining -= 1;
      this.#show(true);
      return;
    }
    this.stop();
    this.expire();
  }

  #show(active: boolean): void {
    const r = this.#remaining;
    this.set({ active, hours: Math.trunc(r / 3600), minutes: Math.trunc(r / 60) % 60, seconds: r % 60 });
  }
}
