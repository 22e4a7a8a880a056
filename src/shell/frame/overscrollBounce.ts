/**
 * Rubber-band overscroll for touch: pulling past either end of a scroll container moves its
 * content with growing resistance, and letting go springs it back. The browser's own glow and
 * stretch effects are switched off with `overscroll-behavior: none` on the container.
 */
export interface BounceTarget {
  readonly container: HTMLElement;
  /** Receives the displacement: positive pulls the content down, negative up, 0 at rest. */
  readonly onOffset: (offset: number, settling: boolean) => void;
}

/** Damped displacement of a pull of `distance` pixels over a `extent`-high viewport. */
function rubberBand(distance: number, extent: number): number {
  if (extent <= 0) return 0;
  const sign = Math.sign(distance);
  const d = Math.abs(distance);
  return sign * ((d * extent * 0.55) / (extent + 0.55 * d));
}

export function attachBounce({ container, onOffset }: BounceTarget): () => void {
  let startY = 0;
  let pulling = false;
  let base = 0;
  const atTop = () => container.scrollTop <= 0;
  const atBottom = () => container.scrollTop + container.clientHeight >= container.scrollHeight - 1;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    startY = touch.clientY;
    pulling = false;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    const dy = touch.clientY - startY;
    if (!pulling) {
      if ((dy > 0 && atTop()) || (dy < 0 && atBottom())) {
        pulling = true;
        base = touch.clientY;
      } else {
        return;
      }
    }
    const pull = touch.clientY - base;
    // Moving back past the rest point hands control back to normal scrolling.
    if ((atTop() && pull < 0 && !atBottom()) || (atBottom() && pull > 0 && !atTop())) {
      pulling = false;
      onOffset(0, false);
      return;
    }
    onOffset(rubberBand(pull, container.clientHeight), false);
  };
  const onEnd = () => {
    if (!pulling) return;
    pulling = false;
    onOffset(0, true);
  };

  container.addEventListener('touchstart', onStart, { passive: true });
  container.addEventListener('touchmove', onMove, { passive: true });
  container.addEventListener('touchend', onEnd);
  container.addEventListener('touchcancel', onEnd);
  return () => {
    container.removeEventListener('touchstart', onStart);
    container.removeEventListener('touchmove', onMove);
    container.removeEventListener('touchend', onEnd);
    container.removeEventListener('touchcancel', onEnd);
  };
}
