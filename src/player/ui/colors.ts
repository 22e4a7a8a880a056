import { argbToCss } from '@/lib/color';
import type { AppLook } from '@/shell/theme/appLook';

/** The colour-scheme roles the player paints with, as CSS colours. */
export function playerColors(look: AppLook) {
  const c = look.spec.colorScheme;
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
