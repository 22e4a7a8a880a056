import type {
  AboutActivity,
  ActivityEntry,
  ActivityTile,
  AppConfig,
  CustomPageActivity,
  DashboardActivity,
  DashboardItem,
  LinkCard,
} from '@/config/model';
import { type TextThemeSpec, type ThemeSpec, textRoles } from '@/config/theme';

const white = 0xffffffff;
const black = 0xff000000;
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
const textTheme = Object.fromEntries(
  textRoles.map((role, i) => [role, { family: 'Roboto', size: sizes[i] ?? 14, weight: 300, color: white }]),
) as TextThemeSpec;

/** A plain dark theme that belongs to no instance. */
const testTheme: ThemeSpec = {
  name: 'test',
  colorScheme: {
    brightness: 'dark',
    primary: 0xffe0e0e0,
    primaryVariant: 0xffff7043,
    secondary: 0xff66bb6a,
    secondaryVariant: 0xff43a047,
    surface: 0xff1e1e1e,
    background: 0xff2a2a2a,
    error: 0xffef5350,
    onPrimary: black,
    onSecondary: black,
    onError: black,
    onSurface: white,
    onBackground: white,
  },
  textTheme,
  primaryTextTheme: textTheme,
  accentTextTheme: textTheme,
  iconTheme: { color: white, size: 20 },
  cardShape: { radius: 5, borderColor: 0xff2e5e50, borderWidth: 1 },
};

/** Small configurations for tests: only what a test names differs from these defaults. */
const common = {
  icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' as const },
  subtitle: '',
  description: '',
  keywords: [],
  menuActions: [{ kind: 'about' as const }],
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
};

export function testDashboard(overrides: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    ...common,
    kind: 'dashboard',
    route: '/dash',
    title: 'Dash',
    navigation: 'none',
    items: [],
    gridColumns: 2,
    barHeight: 70,
    ...overrides,
  };
}

export function testPage(overrides: Partial<CustomPageActivity> = {}): CustomPageActivity {
  return {
    ...common,
    kind: 'customPage',
    route: '/page',
    title: 'Page',
    navigation: 'backButton',
    htmlAsset: 'page/index.html',
    ...overrides,
  };
}

export function testAbout(overrides: Partial<AboutActivity> = {}): AboutActivity {
  return {
    ...common,
    kind: 'about',
    route: '/about',
    title: 'About',
    navigation: 'null',
    developerName: 'Maker',
    developerPage: 'https://maker.test/',
    aboutText: 'About the maker.',
    ...overrides,
  };
}

const tileBase = {
  subtitle: 'sub',
  backgroundImage: 'pictures/tile.jpg',
  insets: { left: 5, top: 5, right: 5, bottom: 0 },
  shape: { radius: 30, borderColor: 0xffffffff, borderWidth: 4 },
  iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
};

export function testTile(title: string, overrides: Partial<LinkCard> = {}): LinkCard {
  return {
    ...tileBase,
    kind: 'linkCard',
    title,
    storeUrl: `https://store.test/${encodeURIComponent(title)}`,
    ...overrides,
  };
}

export function testActivityTile(title: string, target: ActivityTile['targetActivity']): ActivityTile {
  return { ...tileBase, kind: 'activityTile', title, targetActivity: target };
}

export const tilesOf = (...tiles: [string, DashboardItem][]) => new Map(tiles);

export function testConfig(activities: ActivityEntry[], overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: '"Test App"',
    appVersion: '2.0',
    versionCode: 7,
    appId: 'com.example.test',
    builderVersion: '9.9.9',
    activities,
    theme: testTheme,
    drawer: { items: [], headerTitle: 'Drawer heading', headerSubtitle: '', showHeader: true },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    interstitialDelay: 0,
    initialRoute: activities[0]?.activity.route ?? '/',
    stats: { baseUrl: 'https://stats.test/', appKey: 'k', signingKey: 's', enabled: false },
    ratePrompt: { enabled: false, minDays: 5, remindDays: 5, storeId: 'com.example.test', message: '' },
    crashReporting: { userId: '1', dsn: '' },
    ...overrides,
  };
}
