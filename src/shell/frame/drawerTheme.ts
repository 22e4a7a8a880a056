import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from '@/lib/color';

const cache = new WeakMap<Theme, Theme>();

/** The standard theme for the screen's colour scheme, keeping the screen's text and icon styles. */
export function drawerTheme(screen: Theme): Theme {
  const cached = cache.get(screen);
  if (cached) return cached;
  const scheme = screen.app.spec.colorScheme;
  const theme = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(scheme.primary) },
      background: { paper: argbToCss(scheme.surface), default: argbToCss(scheme.background) },
      divider: argbToCss(scheme.onBackground, 0.24),
    },
    typography: screen.typography,
    app: screen.app,
  });
  cache.set(screen, theme);
  return theme;
}
