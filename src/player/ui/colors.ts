import type { Theme } from '@mui/material/styles';
import { argbToCss } from '@/lib/color';

/** The colour-scheme roles the player paints with, as CSS colours. */
export function playerColors(theme: Theme) {
  const c = theme.app.spec.colorScheme;
  return {
    background: argbToCss(c.background),
    onBackground: argbToCss(c.onBackground),
    placeholder: argbToCss(c.onBackground, 0.54),
    outline: argbToCss(c.onBackground, 0.5),
    primaryVariant: argbToCss(c.primaryVariant),
    onPrimary: argbToCss(c.onPrimary),
    // The toolkit's highlight colour for dark and light themes.
    highlight: c.brightness === 'dark' ? 'rgba(204, 204, 204, 0.25)' : 'rgba(188, 188, 188, 0.4)',
  };
}
