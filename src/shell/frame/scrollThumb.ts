export interface Thumb {
  readonly top: number;
  readonly height: number;
}

const minThumb = 24;

/** The scroll bar's thumb for a view, or null when everything fits and there is nothing to scroll. */
export function scrollThumb(scrollTop: number, viewHeight: number, contentHeight: number): Thumb | null {
  if (viewHeight <= 0 || contentHeight <= viewHeight + 0.5) return null;
  const height = Math.max(minThumb, (viewHeight / contentHeight) * viewHeight);
  const travel = viewHeight - height;
  const ratio = Math.min(1, Math.max(0, scrollTop / (contentHeight - viewHeight)));
  return { top: ratio * travel, height };
}
