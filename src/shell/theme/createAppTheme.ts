import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextRole, TextStyleSpec, ThemeSpec } from '@/config';
import { argbToCss, isOpaque } from '@/lib/color';

export interface AppThemeExtras {
  readonly spec: ThemeSpec;
  readonly appBar: {
    readonly background: string;
    readonly opaque: boolean;
    readonly iconColor: string;
    readonly iconSize: number;
    readonly title: CSSProperties;
  };
  readonly cardShape: { readonly radius: number; readonly border: string };
  readonly icon: { readonly color: string; readonly size: number };
  readonly text: Readonly<Record<TextRole, CSSProperties>>;
  readonly primaryText: Readonly<Record<TextRole, CSSProperties>>;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

const fallbackFonts: Record<string, string> = {
  Roboto: '"Roboto", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Helvetica Neue", Arial, sans-serif',
};

/** The font families the app bundles (main.tsx loads their faces): the only ones a text style may name. */
export const fontFamilies: readonly string[] = Object.keys(fallbackFonts);

export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fallbackFonts[style.family] ?? `"${style.family}", sans-serif`,
    fontSize: `${style.size}px`,
    fontWeight: style.weight,
    fontStyle: 'normal',
    color: argbToCss(style.color),
  };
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

function textTable(theme: ThemeSpec['textTheme']): Record<TextRole, CSSProperties> {
  const table = {} as Record<TextRole, CSSProperties>;
  for (const role of Object.keys(muiVariant) as TextRole[]) table[role] = textStyleCss(theme[role]);
  return table;
}

const cache = new WeakMap<ThemeSpec, Theme>();

/** Turns a configured theme (colour scheme, type scale, card shape, app bar) into an MUI theme. */
export function createAppTheme(spec: ThemeSpec): Theme {
  const cached = cache.get(spec);
  if (cached) return cached;
  const c = spec.colorScheme;
  const text = textTable(spec.textTheme);
  const appBarColor = spec.appBar?.color ?? c.primary;
  const cardBorder = `${spec.cardShape.borderWidth}px solid ${argbToCss(spec.cardShape.borderColor)}`;
  const typography: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(muiVariant)) {
    typography[variant] = {
      ...text[role as TextRole],
      lineHeight: 1.25,
      letterSpacing: 'normal',
      textTransform: 'none',
    };
  }
  const theme = createTheme({
    palette: {
      mode: c.brightness,
      primary: { main: argbToCss(c.primary), dark: argbToCss(c.primaryVariant), contrastText: argbToCss(c.onPrimary) },
      secondary: {
        main: argbToCss(c.secondary),
        dark: argbToCss(c.secondaryVariant),
        contrastText: argbToCss(c.onSecondary),
      },
      error: { main: argbToCss(c.error), contrastText: argbToCss(c.onError) },
      background: { default: argbToCss(c.background), paper: argbToCss(c.surface) },
      text: { primary: argbToCss(c.onSurface), secondary: argbToCss(c.onSurface, 0.7) },
      divider: argbToCss(c.onBackground, 0.24),
    },
    // The card shape is for cards only; buttons, menus and snack bars keep the standard corners.
    shape: { borderRadius: 4 },
    typography: { fontFamily: fallbackFonts.Roboto, ...typography },
    components: {
      // Windows narrower than any phone (a zoomed page) give a dialog's text the width its margins took.
      MuiDialog: {
        styleOverrides: {
          paper: {
            '@media (max-width: 359.95px)': { margin: 12, width: 'calc(100% - 24px)', maxWidth: 'calc(100% - 24px)' },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { borderRadius: spec.cardShape.radius, border: cardBorder } },
      },
    },
    app: {
      spec,
      appBar: {
        background: argbToCss(appBarColor),
        opaque: isOpaque(appBarColor),
        // Without an app-bar theme the bar takes the primary colour. The primary text theme is white
        // here, which would vanish on a light primary bar, so title and icons take on-primary.
        iconColor: argbToCss(spec.appBar?.iconTheme.color ?? c.onPrimary),
        iconSize: spec.appBar?.iconTheme.size ?? 24,
        title: spec.appBar
          ? textStyleCss(spec.appBar.titleStyle)
          : { ...textStyleCss(spec.primaryTextTheme.headline6), color: argbToCss(c.onPrimary) },
      },
      cardShape: { radius: spec.cardShape.radius, border: cardBorder },
      icon: { color: argbToCss(spec.iconTheme.color), size: spec.iconTheme.size },
      text,
      primaryText: textTable(spec.primaryTextTheme),
    },
  });
  cache.set(spec, theme);
  return theme;
}
