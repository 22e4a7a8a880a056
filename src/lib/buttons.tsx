import type { ButtonHTMLAttributes, ComponentProps } from 'react';
import classes from '@/lib/buttons.module.css';

// Plain buttons styled by the static sheet: they render and answer a press without a style engine,
// which the first screen's hydration and the player's first build and first Play all wait for
// otherwise.

interface RoundButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'aria-label'> {
  /** Read out: the button shows an icon alone. */
  readonly label: string;
}

/** A round icon button, 8 px around its icon, in the colour around it. */
export function RoundButton({ label, className, ...props }: RoundButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={className ? `${classes.round} ${className}` : classes.round}
      {...props}
    />
  );
}

interface TextButtonProps extends Omit<ComponentProps<'button'>, 'type'> {
  /** Framed by a border, whose width and colour come with the caller's style. */
  readonly outlined?: boolean;
  /** One of Material's glyphs, 20 px, before the text. */
  readonly startGlyph?: string;
}

/**
 * A text button with Material's metrics. Its font and colours are the caller's (inline, from the
 * configured theme), as are any changes to its padding.
 */
export function TextButton({ outlined = false, startGlyph, className, children, ...props }: TextButtonProps) {
  const names = [classes.text, outlined && classes.outlined, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={names} {...props}>
      {startGlyph && <Glyph path={startGlyph} size={20} className={classes.startGlyph} />}
      {children}
    </button>
  );
}

/** One of Material's glyphs (a path in its 24-unit drawing), `size` px square, in the text colour. */
export function Glyph({ path, size = 24, className }: { path: string; size?: number; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false" className={className}>
      <path d={path} />
    </svg>
  );
}
