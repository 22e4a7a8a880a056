import type { FrameScheduler } from '@/platform/frames/types';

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
}
