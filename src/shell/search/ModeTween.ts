import { StateHolder } from '@/lib/StateHolder';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import { ease, searchTransitionMs } from '@/shell/search/cubicBezier';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';

const frameMs = 16;

/**
 * A value that runs from `closed` to `open` while the search is open and back while it is closed,
 * over 400 ms on the ease curve; a change of mode during a run reverses from where it is.
 */
export class ModeTween extends StateHolder<number> {
  /** Progress from closed (0) to open (1), before the curve. */
  #progress = 0;
  #target: 0 | 1 = 0;
  #timer: TimerHandle | undefined;
  #last = 0;
  readonly #unsubscribe: () => void;

  /** `clock` is looked up on the first run, so a screen whose search never opens needs none. */
  constructor(
    private readonly clock: () => Clock,
    mode: SearchModeModel,
    private readonly closed: number,
    private readonly open: number,
  ) {
    super(closed);
    this.#unsubscribe = mode.subscribe((state) => this.#runTo(state.kind === 'SearchOpen' ? 1 : 0));
  }

  dispose(): void {
    this.#unsubscribe();
    if (this.#timer) this.clock().clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #runTo(target: 0 | 1): void {
    this.#target = target;
    if (this.#timer || this.#progress === target) return;
    this.#last = this.clock().now();
    this.#timer = this.clock().setTimeout(() => this.#tick(), frameMs);
  }

  #tick(): void {
    const clock = this.clock();
    const now = clock.now();
    const step = (now - this.#last) / searchTransitionMs;
    this.#last = now;
    this.#progress = this.#target === 1 ? Math.min(1, this.#progress + step) : Math.max(0, this.#progress - step);
    this.set(this.closed + (this.open - this.closed) * ease(this.#progress));
    this.#timer = this.#progress === this.#target ? undefined : clock.setTimeout(() => this.#tick(), frameMs);
  }
}
