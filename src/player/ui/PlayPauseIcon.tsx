import type { CSSProperties } from 'react';

// Two four-point shapes each: the halves of the play triangle, or the two bars of the pause sign.
const shapes = {
  play: { left: 'M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z', right: 'M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z' },
  pause: { left: 'M6 5 L10 5 L10 19 L6 19 Z', right: 'M14 5 L18 5 L18 19 L14 19 Z' },
};

/** A play triangle that morphs into a pause sign over 200 ms, and back. */
export function PlayPauseIcon({ pause, size }: { pause: boolean; size: number }) {
  const shape = pause ? shapes.pause : shapes.play;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-shape={pause ? 'pause' : 'play'}
    >
      {(['left', 'right'] as const).map((half) => (
        <path
          key={half}
          d={shape[half]}
          fill="currentColor"
          style={{ d: `path("${shape[half]}")`, transition: 'd 200ms ease-in-out' } as CSSProperties}
        />
      ))}
    </svg>
  );
}
