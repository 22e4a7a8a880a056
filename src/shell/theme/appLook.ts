import { type CSSProperties, createContext, useContext } from 'react';
import { type TextRole, type TextStyleSpec, type ThemeSpec, textRoles } from '@/config';
import { argbToCss, isOpaque } from '@/lib/color';

/**
 * What a screen draws with, worked out from its configured theme without the component library:
 * the first screen reads this alone, so the page goes live without building the library's theme
 * (the screens and pop-ups drawn with its components build that from `spec`).
 */
export interface AppLook {
  readonly spec: ThemeSpec;
  readonly mode: 'light' | 'dark';
  readonly background: string;
  /** The text colour on the background. */
  readonly textColor: string;
  readonly primary: string;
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
  /** The text styles as the screens set text: line height 1.25, no extra spacing, no case change. */
  readonly type: Readonly<Record<TextRole, CSSProperties>>;
  /** Material's tints of a control under the pointer, chosen, or disabled, for this brightness. */
  readonly action: { readonly hover: string; readonly selected: string; readonly disabled: string };
}

const actionTints = {
  light: { hover: 'rgba(0, 0, 0, 0.04)', selected: 'rgba(0, 0, 0, 0.08)', disabled: 'rgba(0, 0, 0, 0.26)' },
  dark: {
    hover: 'rgba(255, 255, 255, 0.08)',
    selected: 'rgba(255, 255, 255, 0.16)',
    disabled: 'rgba(255, 255, 255, 0.3)',
  },
} as const;

/** Material's elevation 4 (a raised app bar). */
export const raisedShadow =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

// Each bundled face is followed by a local one of its shape (fallbackFaces.css), drawn until it loads.
const fallbackFonts: Record<string, string> = {
  Roboto: '"Roboto", "Roboto Fallback", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Lato Fallback", "Helvetica Neue", Arial, sans-serif',
};

/** The font families the app bundles (the entry loads their faces): the only ones a text style may name. */
export const fontFamilies: readonly string[] = Object.keys(fallbackFonts);
export const defaultFontStack = fallbackFonts.Roboto;

export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fallbackFonts[style.family] ?? `"${style.family}", sans-serif`,
    fontSize: `${style.size}px`,
    fontWeight: style.weight,
    fontStyle: 'normal',
    color: argbToCss(style.color),
  };
}

function table(make: (role: TextRole) => CSSProperties): Record<TextRole, CSSProperties> {
  return Object.fromEntries(textRoles.map((role) => [role, make(role)])) as Record<TextRole, CSSProperties>;
}

const cache = new WeakMap<ThemeSpec, AppLook>();

export function appLook(spec: ThemeSpec): AppLook {
  const cached = cache.get(spec);
  if (cached) return cached;
  const c = spec.colorScheme;
  const text = table((role) => textStyleCss(spec.textTheme[role]));
  const appBarColor = spec.appBar?.color ?? c.primary;
  const cardBorder = `${spec.cardShape.borderWidth}px solid ${argbToCss(spec.cardShape.borderColor)}`;
  const look: AppLook = {
    spec,
    mode: c.brightness,
    background: argbToCss(c.background),
    textColor: argbToCss(c.onSurface),
    primary: argbToCss(c.primary),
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
    primaryText: table((role) => textStyleCss(spec.primaryTextTheme[role])),
    type: table((role) => ({ ...text[role], lineHeight: 1.25, letterSpacing: 'normal', textTransform: 'none' })),
    action: actionTints[c.brightness],
  };
  cache.set(spec, look);
  return look;
}

const LookContext = createContext<AppLook | undefined>(undefined);

/** Gives the screens below it their look (the root's, then each screen's own). */
export const AppLookProvider = LookContext.Provider;

export function useAppLook(): AppLook {
  const look = useContext(LookContext);
  if (!look) throw new Error('useAppLook outside an AppLookProvider');
  return look;
}
