import type { ColorSchemeSpec, TextStyleSpec, TextThemeSpec, ThemeSpec } from '@/config/theme';
import { textRoles } from '@/config/theme';

const white = 0xffffffff;
const black = 0xff000000;

/** Night-rain blues on a deep navy. */
const colorScheme: ColorSchemeSpec = {
  brightness: 'dark',
  primary: 0xff9ecbf0,
  primaryVariant: 0xff5fa8d3,
  secondary: 0xff7ee0d0,
  secondaryVariant: 0xff3fb8a8,
  surface: 0xff101c2c,
  background: 0xff1b263b,
  error: 0xffff8a80,
  onPrimary: black,
  onSecondary: black,
  onError: black,
  onSurface: white,
  onBackground: white,
};

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
const text = (size: number, color = white): TextStyleSpec => ({ family: 'Roboto', size, weight: 400, color });
const textTheme = Object.fromEntries(textRoles.map((role, i) => [role, text(sizes[i] ?? 14)])) as TextThemeSpec;
// The drawer header's title sits on the primary colour: dark text there.
const primaryTextTheme: TextThemeSpec = { ...textTheme, headline5: text(24, black), subtitle1: text(16, 0xff1b263b) };

export const appTheme: ThemeSpec = {
  name: 'app',
  colorScheme,
  textTheme,
  primaryTextTheme,
  accentTextTheme: textTheme,
  iconTheme: { color: white, size: 22 },
  cardShape: { radius: 12, borderColor: 0xff5fa8d3, borderWidth: 2 },
};

const blueAppBar = (titleSize: number) => ({
  color: 0xff274c77,
  brightness: 'dark' as const,
  iconTheme: { color: white, size: 24 },
  titleStyle: { family: 'Lato', size: titleSize, weight: 700, color: white },
});

export const dashboardTheme: ThemeSpec = { ...appTheme, name: 'dashboard', appBar: blueAppBar(26) };
export const playerTheme: ThemeSpec = { ...appTheme, name: 'audioPlayer', appBar: blueAppBar(20) };
