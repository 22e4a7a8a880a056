import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextRole, ThemeSpec } from '@/config';
import { argbToCss } from '@/lib/color';
import { type AppLook, appLook, defaultFontStack } from '@/shell/theme/appLook';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppLook;
  }
  interface ThemeOptions {
    app?: AppLook;
  }
}

const muiVariant: Record<TextRole, string> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  button: 'button',
  caption: 'caption',
  overline: 'overline',
};

const cache = new WeakMap<ThemeSpec, Theme>();

/** Turns a configured theme (colour scheme, type scale, card shape, app bar) into an MUI theme. */
export function createAppTheme(spec: ThemeSpec): Theme {
  const cached = cache.get(spec);
  if (cached) return cached;
  const c = spec.colorScheme;
  const look = appLook(spec);
  const typography: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(muiVariant)) typography[variant] = look.type[role as TextRole];
  const theme = createTheme({
    palette: {
      mode: look.mode,
      primary: { main: look.primary, dark: argbToCss(c.primaryVariant), contrastText: argbToCss(c.onPrimary) },
      secondary: {
        main: argbToCss(c.secondary),
        dark: argbToCss(c.secondaryVariant),
        contrastText: argbToCss(c.onSecondary),
      },
      error: { main: argbToCss(c.error), contrastText: argbToCss(c.onError) },
      background: { default: look.background, paper: argbToCss(c.surface) },
      text: { primary: look.textColor, secondary: argbToCss(c.onSurface, 0.7) },
      divider: argbToCss(c.onBackground, 0.24),
    },
    // Cards are drawn from static rules with the look's card shape; the library's buttons, menus and
    // snack bars keep the standard corners.
    shape: { borderRadius: 4 },
    typography: { fontFamily: defaultFontStack, ...typography },
    components: {
      // Windows narrower than any phone (a zoomed page) give a dialog's text the width its margins took.
      MuiDialog: {
        styleOverrides: {
          paper: {
            '@media (max-width: 359.95px)': { margin: 12, width: 'calc(100% - 24px)', maxWidth: 'calc(100% - 24px)' },
          },
        },
      },
      // The entry that has the menu's focus wears the app's focus ring however the menu was opened:
      // opened by a tap, the browser marks no entry as keyboard-focused, and a tint alone stands out
      // from its neighbours at far less than 3 : 1.
      MuiMenuItem: {
        styleOverrides: { root: { '&:focus': { outline: '2px solid #000000', boxShadow: '0 0 0 4px #ffffff' } } },
      },
    },
    app: look,
  });
  cache.set(spec, theme);
  return theme;
}
