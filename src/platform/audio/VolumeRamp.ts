import type { Clock, TimerHandle } from '@/platform/clock/types';

/**
 * Moves a level to a new target in small steps over a short time: a volume that jumps is heard as
 * a click. A new target mid-way starts a new ramp from where the level is.
 */
export class VolumeRamp {
  #now: number;
  #timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    initial: number,
    private readonly apply: (level: number) => void,
    private readonly durationMs = 120,
    private readonly stepMs = 15,
  ) {
    this.#now = initial;
  }

  get value(): number {
    return this.#now;
  }

  /** Ramps to `target`; `smooth` false sets it at once (nothing plays yet, or a test). */
  to(target: number, smooth = true): void {
    this.clock.clearInterval(this.#timer);
    this.#timer = undefined;
    if (!smooth || target === this.#now) {
      this.#set(target);
      return;
    }
    const steps = Math.max(1, Math.round(this.durationMs / this.stepMs));
    const from = this.#now;
    let step = 0;
    this.#timer = this.clock.setInterval(() => {
      step += 1;
      if (step >= steps) {
        this.clock.clearInterval(this.#timer);
        this.#timer = undefined;
      }
      this.#set(step >= steps ? target : from + ((target - from) * step) / steps);
    }, this.stepMs);
  }

  #set(level: number): void {
    this.#now = level;
    this.apply(level);
  }
}
