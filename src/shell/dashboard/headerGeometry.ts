/** The toolbar row's height, and the header's collapsed height. */
export const toolbarHeight = 56;

export interface HeaderGeometry {
  /** Current height of the header below the status-bar inset. */
  readonly height: number;
  /** How far the collapsed header has moved off the top. */
  readonly offset: number;
  /** The toolbar row fades as it leaves. */
  readonly toolbarOpacity: number;
}

/**
 * A header that is not pinned and does not float: scrolling first shrinks it from its expanded
 * height to 56, then moves it off the top with the content; it returns only at the top.
 */
export function headerGeometry(expandedHeight: number, scrolled: number): HeaderGeometry {
  const s = Math.max(0, scrolled);
  const shrinkable = Math.max(0, expandedHeight - toolbarHeight);
  const height = expandedHeight - Math.min(s, shrinkable);
  const offset = Math.min(Math.max(0, s - shrinkable), toolbarHeight);
  const visible = Math.max(0, expandedHeight - s);
  return { height, offset, toolbarOpacity: Math.min(1, visible / toolbarHeight) };
}
