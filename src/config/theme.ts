/** Theme data as the configuration describes it; the shell turns it into MUI themes. */
export type Argb = number;

export interface TextStyleSpec {
  readonly family: string;
  readonly size: number;
  readonly color: Argb;
  readonly weight: number;
}

/** The thirteen Material (2018) type-scale roles, in scale order. */
export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextThemeSpec = Readonly<Record<TextRole, TextStyleSpec>>;

export interface ColorSchemeSpec {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

interface IconThemeSpec {
  readonly color: Argb;
  readonly size: number;
  readonly opacity?: number;
}

interface CardShapeSpec {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

interface AppBarThemeSpec {
  readonly color: Argb;
  readonly brightness: 'dark' | 'light';
  readonly iconTheme: IconThemeSpec;
  readonly titleStyle: TextStyleSpec;
}

export interface ThemeSpec {
  /** Names the theme for the MUI theme cache and for debugging. */
  readonly name: string;
  readonly colorScheme: ColorSchemeSpec;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly accentTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly cardShape: CardShapeSpec;
  readonly appBar?: AppBarThemeSpec;
}
