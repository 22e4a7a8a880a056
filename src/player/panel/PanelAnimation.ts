import { StateHolder } from '@/lib/StateHolder';
import type { Clock, TimerHandle } from '@/platform/clock/types';

export type PanelStatus = 'closed' | 'opening' | 'open' | 'closing';

export interface PanelMotion {
  readonly status: PanelStatus;
  /** Where the panel is heading: 0 closed, 1 open. */
  readonly target: 0 | 1;
  /** Time left to reach the target, in ms; the view animates over it. */
  readonly durationMs: number;
}

const panelDurationMs = 200;

/**
 * The track-list panel's open/close animation, 0 to 1 over 200 ms each way. A reversal mid-way
 * takes only the time needed to go back, as an animation controller would.
 */
export class PanelAnimation extends StateHolder<PanelMotion> {
  #from = 0;
  #startedAt = 0;
  #timer: TimerHandle | undefined;

  constructor(private readonly clock: Clock) {
    super({ status: 'closed', target: 0, durationMs: 0 });
  }

  /** The animation value now, from 0 to 1. */
  get progress(): number {
    const { target, durationMs } = this.value;
    if (durationMs === 0) return target;
    const t = Math.min(1, (this.clock.now() - this.#startedAt) / durationMs);
    return this.#from + (target - this.#from) * t;
  }

  /** Back to closed when fully open; towards open in every other case (also half-way closing). */
  toggle(): void {
    this.#animateTo(this.value.status === 'open' ? 0 : 1);
  }

  /** Towards closed, from wherever it is (a back press, Escape). */
  close(): void {
    if (this.value.target !== 0) this.#animateTo(0);
  }

  dispose(): void {
    this.clock.clearTimeout(this.#timer);
  }

  #animateTo(target: 0 | 1): void {
    const from = this.progress;
    this.clock.clearTimeout(this.#timer);
    const durationMs = Math.round(Math.abs(target - from) * panelDurationMs);
    this.#from = from;
    this.#startedAt = this.clock.now();
    this.set({ status: target === 1 ? 'opening' : 'closing', target, durationMs });
    this.#timer = this.clock.setTimeout(() => {
      this.#from = target;
      this.set({ status: target === 1 ? 'open' : 'closed', target, durationMs: 0 });
    }, durationMs);
  }
}

/**
 * The panel list's scroll rule: it remembers the index it last saw as current and, only while the
 * panel is closed, jumps so that a new current track is the first row.
 */
export class PanelScroll {
  constructor(
    public shownIndex: number,
    private readonly rowHeight = 56,
  ) {}

  get initialOffset(): number {
    return this.shownIndex * this.rowHeight;
  }

  /** The offset to jump to, or undefined when the list keeps its position. */
  currentChanged(index: number, status: PanelStatus): number | undefined {
    if (index === this.shownIndex) return undefined;
    this.shownIndex = index;
    return status === 'closed' ? index * this.rowHeight : undefined;
  }
}
