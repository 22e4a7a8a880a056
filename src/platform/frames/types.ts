/** The page's rendering steps, for work that must not hold up the frame a change is drawn in. */
export interface FrameScheduler {
  /** Runs `callback` once the next frame has been drawn; the function returned cancels it. */
  afterNextPaint(callback: () => void): () => void;
  /** Runs `callback` when the page is next idle (within a second at the latest); returns the cancel. */
  whenIdle(callback: () => void): () => void;
  /** Runs `callback` in a task of its own, soon: the page may handle input and draw before it. */
  nextTask(callback: () => void): () => void;
  /** Whether the user asked for reduced motion: asked afresh each time, as it may change while the app runs. */
  reducedMotion(): boolean;
}
