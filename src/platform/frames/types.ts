/** The page's rendering steps, for work that must not hold up the frame a change is drawn in. */
export interface FrameScheduler {
  /** Runs `callback` once the next frame has been drawn; the function returned cancels it. */
  afterNextPaint(callback: () => void): () => void;
}
