/*
 * Assembles the configuration of an app with an audio player, a privacy page, an about screen and
 * a dashboard that also carries store link cards. Tracks, link cards, themes and settings come
 * from neighbouring modules; this code turns them into screens and tiles, and buildAppConfig joins
 * the results. A dashboard item finds its tile through a screen's route plus a key, and both
 * halves are written separately, so they have to agree. The screens and tiles are constants
 * created at module load, each after the ones it refers to.
 */
import { defineAppConfig, tilesOf } from '@/config/define';
import { aboutRoute } from '@/config/lookups';
import type {
  AboutActivity,
  ActivityTile,
  AppConfig,
  AudioPlayerActivity,
  CustomPageActivity,
  DashboardActivity,
  EdgeInsets,
  LinkCard,
} from '@/config/model';
import type { TextStyleSpec } from '@/config/theme';
import { appId, appTitle, developerName } from './identity';
import { linkCardSettings } from './linkCards';
import { settings } from './settings';
import { appTheme, audioPlayerTheme, customPageTheme, dashboardTheme } from './themes';
import { audioPlayerFolder, tracks } from './tracks';

const white = 0xffffffff;
/**
 * White is the default colour; only the privacy tile's subtitle passes another.
 */
const lato = (size: number, weight: number, color = white): TextStyleSpec => ({ family: 'Lato', size, weight, color });
/**
 * Spread into the link cards and both activity tiles. The spread copies references, so the nested
 * style objects are the same ones everywhere: override a key on one tile, as customTile does,
 * instead of changing a nested object.
 */
const tileStyle = {
  titleStyle: lato(40, 400),
  subtitleStyle: lato(25, 400),
  shape: { radius: 30, borderColor: white, borderWidth: 4 },
  iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
};
/**
 * Arguments run left, top, right, bottom, and all are plain numbers, so the compiler won't notice
 * a swapped pair.
 */
const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ left, top, right, bottom });
/**
 * One array serves as the whole menu of three screens and is spread onto the end of the player's
 * menu. The const assertion keeps kind a literal; as a plain string it would not fit a menu
 * action's type.
 */
const about = [{ kind: 'about' as const }];
const noAds = { showBanner: false, bannerProviders: [], interstitialProviders: [] };

const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';
const audioRoute = '/audioplayer_1618763967_d37cc5a6ea';
const customRoute = '/custompage_1618766598_8f8668737f';

/**
 * Keywords are two fixed words plus three per track, the title twice and the artist once, so two
 * tracks would give eight entries. Nothing removes the duplicates.
 */
const audioPlayer: AudioPlayerActivity = {
  kind: 'audioPlayer',
  route: audioRoute,
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
  title: 'Plinkett Sound',
  subtitle: 'Listen Now',
  description: '',
  keywords: ['audio', 'player', ...tracks.flatMap((t) => [t.info.title, t.info.title, t.info.artist])],
  navigation: 'backButton',
  // With the set-as action in front: set-as and Share in the bar, Save and About in its overflow menu.
  menuActions: [{ kind: 'share' }, { kind: 'save' }, ...about],
  theme: audioPlayerTheme,
  backgroundImage: `${audioPlayerFolder}file_1621066938120.jpg`,
  showBanner: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: ['adMobInterstitial'],
  tracks,
  allowSetAsNotification: true,
  allowSetAsAlarm: true,
};

/**
 * The asset folder is spelled out here and again in customTile instead of being derived from
 * customRoute, so a changed route has to be carried into both paths by hand.
 */
const customPage: CustomPageActivity = {
  kind: 'customPage',
  route: customRoute,
  icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
  title: 'Privacy Policy',
  subtitle: '',
  description: '',
  keywords: [],
  navigation: 'backButton',
  menuActions: about,
  theme: customPageTheme,
  showBanner: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: ['adMobInterstitial'],
  htmlAsset: 'downloaded_assets/custompage_1618766598_8f8668737f/index.html',
};

/**
 * Makes key and card pairs ready to be spread into tilesOf. The tuple return type is needed:
 * without it each pair would be inferred as an array of mixed elements. The first card gets a top
 * inset of 0 and each later one 5, so index 0 gives 5, 0, 5, 0 and index 1 gives 5, 5, 5, 0.
 */
const linkCardItems = linkCardSettings.map((card, i): [string, LinkCard] => [
  card.key,
  {
    kind: 'linkCard',
    title: card.title,
    subtitle: 'Free in the google play store',
    backgroundImage: `downloaded_assets/${card.key}/${card.picture}`,
    insets: i === 0 ? insets(5, 0, 5, 0) : insets(5, 5, 5, 0),
    storeUrl: card.storeUrl,
    ...tileStyle,
  },
]);

/**
 * The player comes first, then the link cards in the order of their settings, then the privacy
 * page. Link cards have no screen of their own, so their tiles belong to the dashboard itself and
 * their items name its route with the card's own key. Both sides are built from the same settings
 * list, so adding a card there is enough.
 */
const dashboard: DashboardActivity = {
  kind: 'dashboard',
  route: dashboardRoute,
  icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
  title: 'Plinkett Sound',
  subtitle: 'null',
  description: 'null',
  keywords: [],
  navigation: 'none',
  menuActions: about,
  theme: dashboardTheme,
  backgroundImage: 'downloaded_assets/file_1621066896779.jpg',
  showBanner: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: [],
  items: [
    { activityRoute: audioRoute, itemKey: dashboardRoute },
    ...linkCardSettings.map((card) => ({ activityRoute: dashboardRoute, itemKey: card.key })),
    { activityRoute: customRoute, itemKey: dashboardRoute },
  ],
  gridColumns: 2,
  barHeight: 70,
};

/**
 * The contact address is joined on at the end from the settings, so the sentence has to keep
 * ending where an address can follow.
 */
const aboutActivity: AboutActivity = {
  kind: 'about',
  route: aboutRoute,
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
  title: 'About',
  subtitle: 'null',
  description: 'null',
  keywords: [],
  navigation: 'null',
  menuActions: about,
  ...noAds,
  developerName,
  developerPage: settings.developerPage,
  aboutText:
    "Thanks for your interest to know more about us. We're a small and mighty team passionate about Android App Development. We build simple, elegant and focused apps. To know more about us just drop an mail. Email: " +
    settings.developerEmail,
};

const audioTile: ActivityTile = {
  kind: 'activityTile',
  title: 'Plinkett Sound',
  subtitle: 'Listen Now',
  backgroundImage: `${audioPlayerFolder}file_1621066948417.jpg`,
  insets: insets(5, 5, 5, 5),
  targetActivity: audioPlayer,
  ...tileStyle,
};

/**
 * The subtitle style stands after the shared style on purpose: the later key wins, and above the
 * spread it would be overwritten.
 */
const customTile: ActivityTile = {
  kind: 'activityTile',
  title: 'Privacy Policy',
  subtitle: '',
  backgroundImage: 'downloaded_assets/custompage_1618766598_8f8668737f/file_1621066861343.jpg',
  insets: insets(5, 5, 5, 0),
  targetActivity: customPage,
  ...tileStyle,
  subtitleStyle: lato(20, 700, 0xff000000),
};

/** Builds this instance's configuration: "Plinkett Sounds" by Velto Apps. */
export function buildAppConfig(): AppConfig {
  // The link cards are registered as the dashboard's tiles, matching its items. The about screen
  // gets none, since neither the dashboard's items nor the drawer name it. The drawer holds the
  // screen objects themselves, not their routes.
  return defineAppConfig({
    title: appTitle,
    appVersion: '1.4',
    versionCode: 1010,
    appId,
    builderVersion: '1.1.2',
    activities: [
      { activity: audioPlayer, tiles: tilesOf([dashboardRoute, audioTile]) },
      { activity: customPage, tiles: tilesOf([dashboardRoute, customTile]) },
      { activity: dashboard, tiles: tilesOf(...linkCardItems) },
      { activity: aboutActivity, tiles: tilesOf() },
    ],
    theme: appTheme,
    drawer: {
      items: [
        { kind: 'activity', activity: dashboard },
        { kind: 'divider' },
        { kind: 'activity', activity: audioPlayer },
        { kind: 'activity', activity: customPage },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      showHeader: true,
    },
    interstitialAdUnits: [{ adUnitId: settings.interstitialUnit }],
    bannerAdUnits: [{ adUnitId: settings.bannerUnit }],
    interstitialDelay: 120000,
    initialRoute: dashboardRoute,
    stats: {
      baseUrl: settings.statsBaseUrl,
      appKey: settings.statsAppKey,
      signingKey: settings.statsSigningKey,
      enabled: true,
    },
    analyticsUserId: '123',
    ratePrompt: {
      enabled: true,
      minDays: 5,
      remindDays: 5,
      storeId: appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReporting: { userId: '5937', dsn: settings.crashDsn },
  });
}
