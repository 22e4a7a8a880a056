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

  nextTask(callback: () => void): () => void {
    // A message, not a zero timeout: nested timeouts are held back 4 ms each.
    const channel = new (this.win as Window & typeof globalThis).MessageChannel();
    channel.port1.onmessage = () => callback();
    channel.port2.postMessage(null);
    return () => {
      channel.port1.onmessage = null;
      channel.port1.close();
    };
  }

  reducedMotion(): boolean {
    return this.win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }
}
