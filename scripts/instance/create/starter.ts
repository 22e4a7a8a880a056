/*
 * Builds the source text of three TypeScript modules for a new instance, from a plan and a set of
 * colours and keys. The functions share no state, write nothing to disk and can be called in any
 * order. Their outputs depend on each other, though: the text from indexSource imports settings
 * from './settings' and appTheme, barTheme and white from './themes', so the other two texts must
 * be saved next to it under those names and keep those exports. Plain placeholders are filled in
 * here, while escaped ones stay in the text and are evaluated when the new instance loads.
 */
import { hexOf, type StarterColours } from './colours.ts';

/** The routes and asset paths of a new instance, made fresh from the time it is created. */
export interface StarterPlan {
  readonly name: string;
  /**
   * Used in several string literals: the app's title, the maker's name ("… team") and the player's
   * "Sounds of …". It goes through q there, so it may hold quotes.
   */
  readonly title: string;
  /**
   * Written as appId and, through that constant, also as the storeId of the rate prompt.
   */
  readonly appId: string;
  /**
   * Ties the dashboard together: it is the dashboard's route, the itemKey of both items, the key
   * under which both tiles are filed, and the initialRoute.
   */
  readonly dashboardRoute: string;
  /**
   * Links the dashboard's first item to the player, so it has to differ from dashboardRoute.
   */
  readonly playerRoute: string;
  /**
   * These four paths are put between single quotes without escaping, so they must hold no quote,
   * backslash or line break.
   */
  readonly pictures: {
    readonly dashboard: string;
    readonly playerTile: string;
    readonly aboutTile: string;
    readonly player: string;
  };
  /**
   * The order here is the order in the player's list. A title is escaped by q, but a path is
   * inserted as it stands.
   */
  readonly tracks: readonly { readonly path: string; readonly title: string }[];
}

/**
 * Makes a text fit between single quotes in generated code. JSON.stringify escapes backslashes,
 * line breaks and double quotes, the first replace strips only the outer pair of quotes it added,
 * and the last one escapes single quotes. For example, Bird's "Best" becomes "Bird's \"Best\""
 * with its outer quotes, then Bird\'s \"Best\". Escaping the single quotes has to come last, or
 * JSON.stringify would double their backslashes.
 */
const q = (text: string) => JSON.stringify(text).replace(/^"|"$/g, '').replace(/'/g, "\\'");

/** The starter's `index.ts`: a dashboard with two tiles, a player with two tracks, and About. */
export function indexSource(plan: StarterPlan): string {
  // One call of the generated track() helper per line, with a trailing comma, so lines can be
  // added or removed freely. With no tracks this is an empty string and the generated array is
  // empty.
  const tracks = plan.tracks.map((t) => `  track('${t.path}', '${q(t.title)}'),`).join('\n');
  // The backslashes before backticks and before ${ matter. Without them, a backtick would end this
  // template early, and ${settings.developerEmail} would be looked up here, where no settings
  // exist, instead of in the generated file.
  return `import { defineAppConfig, tilesOf } from '@/config/define';
import { aboutRoute } from '@/config/lookups';
import type { AboutActivity, ActivityTile, Activity, AppConfig, AudioPlayerActivity, DashboardActivity, Track } from '@/config/model';
import { settings } from './settings';
import { appTheme, barTheme, white } from './themes';

const title = '${q(plan.title)}';
const appId = '${plan.appId}';
const maker = '${q(plan.title)} team';

// Routes are "/" + kind + "_" + Unix seconds + "_" + 10 hex digits: \`npm run create\` made these.
const dashboardRoute = '${plan.dashboardRoute}';
const playerRoute = '${plan.playerRoute}';

const track = (path: string, trackTitle: string): Track => ({ sourceType: 'assets', path, info: { title: trackTitle, artist: maker } });

// Add a track: put its MP3 in public/ and a line here.
const tracks = [
${tracks}
];

const common = {
  subtitle: 'null',
  description: 'null',
  keywords: [] as string[],
  menuActions: [{ kind: 'about' }] as const,
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
};

const player: AudioPlayerActivity = {
  ...common,
  kind: 'audioPlayer',
  route: playerRoute,
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
  title: 'Sounds of ${q(plan.title)}',
  subtitle: 'Tap to listen',
  // The search finds the player by these words.
  keywords: ['audio', 'player', ...tracks.flatMap((t) => [t.info.title, t.info.artist])],
  navigation: 'backButton',
  menuActions: [{ kind: 'search' }, { kind: 'share' }, { kind: 'save' }, { kind: 'about' }],
  theme: barTheme,
  backgroundImage: '${plan.pictures.player}',
  tracks,
  allowSetAsNotification: true,
  allowSetAsAlarm: true,
};

const dashboard: DashboardActivity = {
  ...common,
  kind: 'dashboard',
  route: dashboardRoute,
  icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' },
  title,
  navigation: 'none',
  menuActions: [{ kind: 'search' }, { kind: 'about' }],
  theme: barTheme,
  backgroundImage: '${plan.pictures.dashboard}',
  items: [
    { activityRoute: playerRoute, itemKey: dashboardRoute },
    { activityRoute: aboutRoute, itemKey: dashboardRoute },
  ],
  gridColumns: 2,
  barHeight: 70,
};

const about: AboutActivity = {
  ...common,
  kind: 'about',
  route: aboutRoute,
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
  title: 'About',
  navigation: 'null',
  developerName: maker,
  developerPage: settings.developerPage,
  aboutText: \`Questions or ideas? Write to us: \${settings.developerEmail}\`,
};

const tile = (target: Activity, subtitle: string, picture: string, top: number): ActivityTile => ({
  kind: 'activityTile',
  title: target.title,
  subtitle,
  titleStyle: { family: 'Lato', size: 34, weight: 700, color: white },
  subtitleStyle: { family: 'Lato', size: 20, weight: 400, color: white },
  backgroundImage: picture,
  insets: { left: 8, top, right: 8, bottom: 0 },
  shape: { radius: 16, borderColor: white, borderWidth: 2 },
  iconTheme: { color: white, size: 20, opacity: 1 },
  targetActivity: target,
});

/** Builds this instance's configuration: ${plan.title}. */
export function buildAppConfig(): AppConfig {
  return defineAppConfig({
    title,
    appVersion: '1.0',
    versionCode: 1,
    appId,
    builderVersion: '1.1.2',
    activities: [
      { activity: dashboard, tiles: tilesOf() },
      { activity: player, tiles: tilesOf([dashboardRoute, tile(player, 'Tap to listen', '${plan.pictures.playerTile}', 8)]) },
      { activity: about, tiles: tilesOf([dashboardRoute, tile(about, 'Who made this', '${plan.pictures.aboutTile}', 8)]) },
    ],
    theme: appTheme,
    drawer: { items: [], headerTitle: title, headerSubtitle: '', showHeader: false },
    // No ad units: no banners and no interstitials.
    interstitialAdUnits: [],
    bannerAdUnits: [],
    interstitialDelay: 120000,
    initialRoute: dashboardRoute,
    // Off until the settings name a stats service of your own.
    stats: { baseUrl: settings.statsBaseUrl, appKey: settings.statsAppKey, signingKey: settings.statsSigningKey, enabled: false },
    ratePrompt: { enabled: false, minDays: 5, remindDays: 5, storeId: appId, message: 'Enjoying the app? A rating helps a lot. Thank you!' },
    crashReporting: { userId: '1', dsn: settings.crashDsn },
  });
}
`;
}

/** The starter's `themes.ts`, in the colours the title picked. */
export function themesSource(c: StarterColours): string {
  // Colours are inserted without quotes, so hexOf has to return text that reads as a number in
  // TypeScript. The bar colour appears three times: as primaryVariant, as the card border and as
  // the app bar's colour. Text sizes are matched to textRoles by position, so the order of the 13
  // sizes matters; a role past the end gets 14. The black headline5 and subtitle1 must follow the
  // spread of textTheme, or the white ones would replace them.
  return `import type { ColorSchemeSpec, TextStyleSpec, TextThemeSpec, ThemeSpec } from '@/config/theme';
import { textRoles } from '@/config/theme';

export const white = 0xffffffff;
const black = 0xff000000;

const colorScheme: ColorSchemeSpec = {
  brightness: 'dark',
  primary: ${hexOf(c.primary)},
  primaryVariant: ${hexOf(c.bar)},
  secondary: ${hexOf(c.secondary)},
  secondaryVariant: ${hexOf(c.secondary)},
  surface: ${hexOf(c.surface)},
  background: ${hexOf(c.background)},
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

export const appTheme: ThemeSpec = {
  name: 'app',
  colorScheme,
  textTheme,
  // The drawer header's texts sit on the primary colour: dark there.
  primaryTextTheme: { ...textTheme, headline5: text(24, black), subtitle1: text(16, black) },
  accentTextTheme: textTheme,
  iconTheme: { color: white, size: 22 },
  cardShape: { radius: 12, borderColor: ${hexOf(c.bar)}, borderWidth: 2 },
};

/** The screens' app bar: the app's colour, a Lato title. */
export const barTheme: ThemeSpec = {
  ...appTheme,
  name: 'bar',
  appBar: {
    color: ${hexOf(c.bar)},
    brightness: 'dark',
    iconTheme: { color: white, size: 24 },
    titleStyle: { family: 'Lato', size: 24, weight: 700, color: white },
  },
};
`;
}

/** The starter's `settings.ts`: placeholders the maker replaces (or sets through VITE_… variables). */
export function settingsSource(keys: { appKey: string; signingKey: string }): string {
  // Both keys go between single quotes unescaped, so they must hold no quote, backslash or line
  // break. The defaults are all strings, even the number in padMemoryMb.
  return `import { readSettings } from '@/config/settings';

/** This instance's defaults of the open settings; environment variables replace them at build time. */
export const settings = readSettings({
  statsBaseUrl: 'https://stats.example.com/',
  statsAppKey: '${keys.appKey}',
  statsSigningKey: '${keys.signingKey}',
  crashDsn: '',
  interstitialUnit: '',
  bannerUnit: '',
  developerPage: 'https://example.com/',
  developerEmail: 'maker@example.com',
  // Megabytes of decoded audio a sound pad keeps at most.
  padMemoryMb: '64',
});
`;
}
