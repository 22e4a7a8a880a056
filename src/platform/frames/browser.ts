import type { FrameScheduler } from '@/platform/frames/types';

const idleTimeoutMs = 1000;

export class BrowserFrameScheduler implements FrameScheduler {
  constructor(private readonly win: Window) {}

  afterNextPaint(callback: () => void): () => void {
    let timer: number | undefined;
    // A frame callback runs before that frame is drawn; the task after it runs once it has been.
    const frame = this.win.requestAnimationFrame(() => {
      timer = this.win.setTimeout(callback, 0);
    });
    return () => {
      this.win.cancelAnimationFrame(frame);
      if (timer !== undefined) this.win.clearTimeout(timer);
    };
  }

  whenIdle(callback: () => void): () => void {
    // Where the browser has no idle callbacks, after the next frame is the nearest thing.
    if (typeof this.win.requestIdleCallback !== 'function') return this.afterNextPaint(callback);
    const id = this.win.requestIdleCallback(() => callback(), { timeout: idleTimeoutMs });
    return () => this.win.cancelIdleCallback(id);
  }

  reducedMotion(): boolean {
    return this.win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }
}
