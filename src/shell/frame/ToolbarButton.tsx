import type { ButtonHTMLAttributes } from 'react';
import { Glyph, RoundButton } from '@/lib/buttons';
import classes from '@/shell/frame/frame.module.css';

/** The app bars' glyphs (Material's 24 px icons), drawn by the page's sheet alone. */
const glyphs = {
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  more: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
} as const;

type ToolbarGlyph = keyof typeof glyphs;

interface ToolbarButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'title' | 'aria-label'> {
  /** Read out and shown as the tooltip. */
  readonly label: string;
  readonly glyph: ToolbarGlyph;
}

/** A round icon button of an app bar, in the bar's own colour, its label also its tooltip. */
export function ToolbarButton({ label, glyph, ...props }: ToolbarButtonProps) {
  return (
    <RoundButton label={label} title={label} {...props}>
      <Glyph path={glyphs[glyph]} className={glyph === 'back' ? classes.mirrored : undefined} />
    </RoundButton>
  );
}
