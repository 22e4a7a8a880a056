import { StateHolder } from '@/lib/StateHolder';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';

/** A CSS-style cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 1 + 3 * x1 - 3 * x2;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 + 3 * y1 - 3 * y2;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for curves with x1, x2 in [0, 1]: bisect for the s where x(s) = t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (xAt(mid) < t) lo = mid;
      else hi = mid;
    }
    return yAt((lo + hi) / 2);
  };
}

/** The ease curve the search bar and the dashboard header move with. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The same curve for CSS transitions. */
export const easeCss = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** How long the search bar takes to widen or narrow, and the header to shrink or grow. */
export const searchTransitionMs = 400;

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
    search: SearchModeModel,
    private readonly closed: number,
    private readonly open: number,
    /** True while the user asks for reduced motion: the value then jumps to its end at once. */
    private readonly instant: () => boolean = () => false,
  ) {
    super(closed);
    this.#unsubscribe = search.subscribe((state) => this.#runTo(state.open ? 1 : 0));
  }

  dispose(): void {
    this.#unsubscribe();
    if (this.#timer) this.clock().clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #runTo(target: 0 | 1): void {
    // Each keystroke publishes the search's state again: a run already heading there goes on.
    if (target === this.#target && (this.#timer || this.#progress === target)) return;
    this.#target = target;
    if (this.instant()) {
      if (this.#timer) this.clock().clearTimeout(this.#timer);
      this.#timer = undefined;
      this.#progress = target;
      this.set(target === 1 ? this.open : this.closed);
      return;
    }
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
