/*
 * Builds the base theme and two screen themes spread from it, which differ from the base only in
 * their name and an added app bar. The spread is shallow, so all three share the same colour
 * scheme and text theme objects.
 */
import type { ColorSchemeSpec, TextStyleSpec, TextThemeSpec, ThemeSpec } from '@/config/theme';
import { textRoles } from '@/config/theme';

const white = 0xffffffff;
const black = 0xff000000;

/** Party colours: magenta and amber on a deep violet. */
const colorScheme: ColorSchemeSpec = {
  brightness: 'dark',
  primary: 0xffffb703,
  primaryVariant: 0xfffb8500,
  secondary: 0xffc9184a,
  secondaryVariant: 0xff800f2f,
  surface: 0xff240046,
  background: 0xff10002b,
  error: 0xffff8fa3,
  onPrimary: black,
  onSecondary: white,
  onError: black,
  onSurface: white,
  onBackground: white,
};

/**
 * Sizes are matched to textRoles by position, so the order has to follow that list; a role beyond
 * the thirteenth falls back to 14.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
const text = (size: number, color = white): TextStyleSpec => ({ family: 'Roboto', size, weight: 400, color });
const textTheme = Object.fromEntries(textRoles.map((role, i) => [role, text(sizes[i] ?? 14)])) as TextThemeSpec;
const primaryTextTheme: TextThemeSpec = { ...textTheme, headline5: text(24, black), subtitle1: text(16, 0xff10002b) };

export const appTheme: ThemeSpec = {
  name: 'app',
  colorScheme,
  textTheme,
  primaryTextTheme,
  accentTextTheme: textTheme,
  iconTheme: { color: white, size: 22 },
  cardShape: { radius: 16, borderColor: 0xffffb703, borderWidth: 2 },
};

/**
 * Only the title size varies: 26 on the dashboard, 20 on a pad. The const assertion keeps
 * brightness from widening to string.
 */
const partyAppBar = (titleSize: number) => ({
  color: 0xff7b2cbf,
  brightness: 'dark' as const,
  iconTheme: { color: white, size: 24 },
  titleStyle: { family: 'Lato', size: titleSize, weight: 700, color: white },
});

export const dashboardTheme: ThemeSpec = { ...appTheme, name: 'dashboard', appBar: partyAppBar(26) };
export const padTheme: ThemeSpec = { ...appTheme, name: 'pad', appBar: partyAppBar(20) };
