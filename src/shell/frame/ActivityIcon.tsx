import type { IconRef } from '@/config';
import { activityIconPaths } from '@/shell/frame/activityIconPaths';

/**
 * An activity's Font Awesome 5 glyph, drawn from its outline (solid and regular faces alike) as the
 * font would at `size`: one em high, as wide as the glyph. Outlines of the configured glyphs are
 * generated (scripts/make-activity-icons.mjs), so no icon font is loaded; an unknown glyph keeps
 * its room empty.
 */
export function ActivityIcon({ icon, size, color }: { icon: IconRef; size: number; color: string }) {
  const glyph = activityIconPaths[`${icon.fontFamily}:${icon.codePoint.toString(16)}`];
  return (
    <span
      aria-hidden
      style={{ display: 'inline-grid', placeItems: 'center', minWidth: size + 5, height: size, color, lineHeight: 1 }}
    >
      {glyph && (
        <svg
          viewBox={`0 0 ${glyph.width} ${glyph.height}`}
          width={(size * glyph.width) / glyph.height}
          height={size}
          fill="currentColor"
          focusable="false"
          aria-hidden
        >
          <path d={glyph.path} />
        </svg>
      )}
    </span>
  );
}
