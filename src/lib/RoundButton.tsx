import type { ButtonHTMLAttributes } from 'react';
import classes from '@/lib/roundButton.module.css';

interface RoundButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'aria-label'> {
  /** Read out: the button shows an icon alone. */
  readonly label: string;
}

/**
 * A round icon button, 8 px around its icon, in the colour around it. A plain button styled by the
 * static sheet: it renders and answers a press without a style engine, which the first screen's
 * hydration and the player's first Play both wait for otherwise.
 */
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

/** One of Material's glyphs (a path in its 24-unit drawing), `size` px square, in the text colour. */
export function Glyph({ path, size = 24, className }: { path: string; size?: number; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false" className={className}>
      <path d={path} />
    </svg>
  );
}
