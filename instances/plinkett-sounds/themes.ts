import type { ColorSchemeSpec, TextRole, TextStyleSpec, TextThemeSpec, ThemeSpec } from '@/config/theme';
import { textRoles } from '@/config/theme';

const white = 0xffffffff;
const black = 0xff000000;

const colorScheme: ColorSchemeSpec = {
  brightness: 'dark',
  primary: 0xfff4efee,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: black,
  onSecondary: black,
  onError: black,
  onSurface: white,
  onBackground: white,
};

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

function roboto(role: TextRole, index: number): TextStyleSpec {
  const color = role === 'headline5' ? black : role === 'subtitle1' ? 0xff00ffff : white;
  return { family: 'Roboto', size: sizes[index] ?? 14, weight: 300, color };
}

const textTheme = Object.fromEntries(textRoles.map((role, i) => [role, roboto(role, i)])) as TextThemeSpec;

export const appTheme: ThemeSpec = {
  name: 'app',
  colorScheme,
  textTheme,
  primaryTextTheme: textTheme,
  accentTextTheme: textTheme,
  iconTheme: { color: white, size: 20 },
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
};

const brownAppBar = (titleSize: number, titleWeight: number) => ({
  color: 0xff67260b,
  brightness: 'light' as const,
  iconTheme: { color: white, size: 34 },
  titleStyle: { family: 'Lato', size: titleSize, weight: titleWeight, color: white },
});

const roundWhiteCards = { radius: 30, borderColor: white, borderWidth: 4 };

export const dashboardTheme: ThemeSpec = { ...appTheme, name: 'dashboard', appBar: brownAppBar(30, 400) };

export const audioPlayerTheme: ThemeSpec = {
  ...appTheme,
  name: 'audioPlayer',
  appBar: brownAppBar(20, 700),
  cardShape: roundWhiteCards,
};

export const customPageTheme: ThemeSpec = { ...appTheme, name: 'customPage', cardShape: roundWhiteCards };
