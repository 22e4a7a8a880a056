import type { FrameScheduler } from '@/platform/frames/types';

/** Frames drawn when a test says so; the page is idle after each. */
export class SimulatedFrames implements FrameScheduler {
  #waiting = new Set<() => void>();

  afterNextPaint(callback: () => void): () => void {
    const entry = () => callback();
    this.#waiting.add(entry);
    return () => this.#waiting.delete(entry);
  }

  whenIdle(callback: () => void): () => void {
    return this.afterNextPaint(callback);
  }

  nextTask(callback: () => void): () => void {
    return this.afterNextPaint(callback);
  }

  reducedMotion(): boolean {
    return false;
  }

  /** True while something waits for a frame. */
  get pending(): boolean {
    return this.#waiting.size > 0;
  }

  /** Draws a frame: what waited for one (or for the idle time after it) runs. */
  draw(): void {
    const due = [...this.#waiting];
    this.#waiting.clear();
    for (const run of due) run();
  }
}

/** No frames to wait for: what would wait for one runs at once (screen tests in a DOM without rendering). */
export const immediateFrames: FrameScheduler = {
  afterNextPaint(callback) {
    callback();
    return () => {};
  },
  whenIdle(callback) {
    callback();
    return () => {};
  },
  nextTask(callback) {
    callback();
    return () => {};
  },
  reducedMotion: () => false,
};
