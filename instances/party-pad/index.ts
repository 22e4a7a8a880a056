/*
 * Assembles the configuration of an app with two sound pads, an about screen and a dashboard that
 * opens first. Values build up in steps: a route gives an asset folder, the folder gives the
 * sounds, the sounds give a pad its search keywords, and each finished screen is wrapped in a
 * tile. Apart from the body of buildAppConfig this runs once, at module load, so a constant or
 * arrow helper has to stand above the statement that uses it. Screens are tied together by route
 * strings in the dashboard's items and by object reference in the tiles.
 */
import { defineAppConfig, tilesOf } from '@/config/define';
import { aboutRoute } from '@/config/lookups';
import type {
  AboutActivity,
  Activity,
  ActivityTile,
  AppConfig,
  DashboardActivity,
  PadActivity,
  PadSound,
} from '@/config/model';
import { settings } from './settings';
import { appTheme, dashboardTheme, padTheme } from './themes';

/**
 * Used twice below, as the app's own id and as the store id of the rating prompt, so the two can't
 * drift apart.
 */
const appId = 'com.veltoapps.party.pad';
const developerName = 'Velto Apps';
const white = 0xffffffff;

/**
 * These strings are keys as well as addresses: the same constant goes into a screen's route, the
 * dashboard's items and the tile pairs. The two pad routes also name the folders of their files,
 * so changing one also changes where its sounds and tile picture are looked for.
 */
const dashboardRoute = '/dashboard_1767225500_0f1e2d3c4b';
const partyRoute = '/pad_1767225600_a1b2c3d4e5';
const beatsRoute = '/pad_1767225900_f6e5d4c3b2';
/**
 * The route's own leading slash is the separator, so none is written before it: the result is
 * downloaded_assets/pad_1767225600_a1b2c3d4e5/. Callers append a bare file name, so the closing
 * slash has to stay.
 */
const partyFolder = `downloaded_assets${partyRoute}/`;
const beatsFolder = `downloaded_assets${beatsRoute}/`;

const magenta = 0xffc9184a;
const violet = 0xff7b2cbf;
const amber = 0xfffb8500;
const teal = 0xff0f9d8a;

/**
 * Makes one bundled sound, with the stamp completing the file name: 1767225613000 in the party
 * folder ends in file_1767225613000.mp3. The extras are limited by type to loop and icon, so
 * spreading them last can't replace the path or label. When they are left out, both keys are
 * absent from the result.
 */
const sound = (
  folder: string,
  stamp: number,
  label: string,
  color: number,
  extra: Pick<PadSound, 'loop' | 'icon'> = {},
): PadSound => ({
  sourceType: 'assets',
  path: `${folder}file_${stamp}.mp3`,
  label,
  color,
  ...extra,
});

/**
 * Each stamp has to match a file in the party folder, and no two entries here share one. The array
 * order carries over into the pad's keywords.
 */
const partySounds: PadSound[] = [
  sound(partyFolder, 1767225611000, 'Air horn', magenta, {
    icon: { codePoint: 0xf0a1, fontFamily: 'FontAwesome5_Solid' },
  }),
  sound(partyFolder, 1767225612000, 'Party horn', magenta),
  sound(partyFolder, 1767225613000, 'Kick', violet),
  sound(partyFolder, 1767225614000, 'Snare', violet),
  sound(partyFolder, 1767225615000, 'Clap', violet),
  sound(partyFolder, 1767225616000, 'Hi-hat', violet),
  sound(partyFolder, 1767225617000, 'Tom', violet),
  sound(partyFolder, 1767225618000, 'Cymbal', violet),
  sound(partyFolder, 1767225619000, 'Laugh', amber, { icon: { codePoint: 0xf599, fontFamily: 'FontAwesome5_Solid' } }),
  sound(partyFolder, 1767225620000, 'Bell', teal, { icon: { codePoint: 0xf0f3, fontFamily: 'FontAwesome5_Solid' } }),
  sound(partyFolder, 1767225621000, 'Ding', teal),
  sound(partyFolder, 1767225622000, 'Doorbell', teal),
  sound(partyFolder, 1767225623000, 'Whistle', amber),
  sound(partyFolder, 1767225624000, 'Buzzer', amber),
  sound(partyFolder, 1767225625000, 'Boing', amber),
  sound(partyFolder, 1767225626000, 'Drum roll', violet),
  sound(partyFolder, 1767225627000, 'Ta-da', magenta),
  sound(partyFolder, 1767225628000, 'Siren', magenta),
];

/**
 * Only the first entry sets loop; the others leave it out. Labels such as Kick and Snare also
 * occur in the party list, but the folder differs, so they point to separate files.
 */
const beatSounds: PadSound[] = [
  sound(beatsFolder, 1767225911000, 'Party beat', magenta, {
    loop: true,
    icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
  }),
  sound(beatsFolder, 1767225912000, 'Kick', violet),
  sound(beatsFolder, 1767225913000, 'Snare', violet),
  sound(beatsFolder, 1767225914000, 'Clap', violet),
  sound(beatsFolder, 1767225915000, 'Hi-hat', violet),
  sound(beatsFolder, 1767225916000, 'Cowbell', amber),
  sound(beatsFolder, 1767225917000, 'Tom', violet),
  sound(beatsFolder, 1767225918000, 'Cymbal', teal),
];

/** A pad is searchable by its sounds' labels, as a player is by its tracks' titles. */
const keywordsOf = (sounds: readonly PadSound[]) => ['sound', 'pad', ...sounds.map((s) => s.label)];

/**
 * Fills in what both pads share. The six picked fields are required, so the compiler rejects a pad
 * that lacks one, and spreading them last puts them beside the defaults without a clash. Keywords
 * are derived from the sounds here, so a renamed label needs no second edit. The memory setting is
 * text and is converted once: '64' becomes 64.
 */
const pad = (fields: Pick<PadActivity, 'route' | 'title' | 'subtitle' | 'icon' | 'sounds' | 'mode'>): PadActivity => ({
  kind: 'pad',
  description: '',
  keywords: keywordsOf(fields.sounds),
  navigation: 'backButton',
  menuActions: [{ kind: 'search' }, { kind: 'about' }],
  theme: padTheme,
  backgroundImage: 'downloaded_assets/file_1767225601000.jpg',
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
  memoryBudgetMb: Number(settings.padMemoryMb),
  ...fields,
});

/**
 * With eighteen sounds the keywords come to twenty entries: 'sound', 'pad' and the eighteen labels
 * in list order.
 */
const party = pad({
  route: partyRoute,
  title: 'Party Pad',
  subtitle: 'Horns, drums and laughs',
  icon: { codePoint: 0xf0a1, fontFamily: 'FontAwesome5_Solid' },
  sounds: partySounds,
  mode: 'oneAtATime',
});

/**
 * The mode differs from the other pad's because this list opens with a looping sound that the rest
 * are meant to be played over.
 */
const beats = pad({
  route: beatsRoute,
  title: 'Beat Pad',
  subtitle: 'Play over the beat',
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
  sounds: beatSounds,
  mode: 'overlap',
});

/**
 * The route comes from the shared lookups instead of a literal of this instance. The 'null' values
 * are four-letter strings, not the null value, so a check for null or for empty text doesn't match
 * them.
 */
const about: AboutActivity = {
  kind: 'about',
  route: aboutRoute,
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
  title: 'About',
  subtitle: 'Who made this',
  description: 'null',
  keywords: [],
  navigation: 'null',
  menuActions: [{ kind: 'about' }],
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
  developerName,
  developerPage: settings.developerPage,
  aboutText: `Party sounds at a touch, made by a small team. Questions or ideas? Write to us: ${settings.developerEmail}`,
};

/**
 * Each item names a screen by route and, through itemKey, one of that screen's tiles. The key has
 * to equal the first element of a pair given to tilesOf in buildAppConfig, which is dashboardRoute
 * for all three.
 */
const dashboard: DashboardActivity = {
  kind: 'dashboard',
  route: dashboardRoute,
  icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' },
  title: 'Party Pad',
  subtitle: 'null',
  description: 'null',
  keywords: [],
  navigation: 'none',
  menuActions: [{ kind: 'search' }, { kind: 'about' }],
  theme: dashboardTheme,
  backgroundImage: 'downloaded_assets/file_1767225601000.jpg',
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
  items: [
    { activityRoute: partyRoute, itemKey: dashboardRoute },
    { activityRoute: beatsRoute, itemKey: dashboardRoute },
    { activityRoute: aboutRoute, itemKey: dashboardRoute },
  ],
  gridColumns: 2,
  barHeight: 70,
};

/**
 * Copies title and subtitle from the target, so a tile's texts follow its screen and are edited in
 * one place. The target itself is kept as an object, so it must already be built when this is
 * called.
 */
const tile = (target: Activity, picture: string): ActivityTile => ({
  kind: 'activityTile',
  title: target.title,
  subtitle: target.subtitle,
  titleStyle: { family: 'Lato', size: 34, weight: 700, color: white },
  subtitleStyle: { family: 'Lato', size: 20, weight: 400, color: white },
  backgroundImage: picture,
  insets: { left: 8, top: 8, right: 8, bottom: 0 },
  shape: { radius: 20, borderColor: 0xffffb703, borderWidth: 3 },
  iconTheme: { color: white, size: 20, opacity: 1 },
  targetActivity: target,
});

/** Builds this instance's configuration: "Party Pad" by Velto Apps. */
export function buildAppConfig(): AppConfig {
  // A new dashboard entry takes three matching edits: the screen's object, an item in the
  // dashboard, and a pair here under dashboardRoute. The dashboard gets no tiles because no item
  // points to it.
  return defineAppConfig({
    title: 'Party Pad',
    appVersion: '1.0',
    versionCode: 1000,
    appId,
    builderVersion: '1.1.2',
    activities: [
      { activity: dashboard, tiles: tilesOf() },
      { activity: party, tiles: tilesOf([dashboardRoute, tile(party, `${partyFolder}file_1767225610000.jpg`)]) },
      { activity: beats, tiles: tilesOf([dashboardRoute, tile(beats, `${beatsFolder}file_1767225910000.jpg`)]) },
      { activity: about, tiles: tilesOf([dashboardRoute, tile(about, 'downloaded_assets/file_1767225620000.jpg')]) },
    ],
    theme: appTheme,
    drawer: { items: [], headerTitle: 'Party Pad', headerSubtitle: 'by Velto Apps', showHeader: false },
    // No ad units: no banner slot and no interstitial anywhere.
    interstitialAdUnits: [],
    bannerAdUnits: [],
    interstitialDelay: 120000,
    initialRoute: dashboardRoute,
    stats: {
      baseUrl: settings.statsBaseUrl,
      appKey: settings.statsAppKey,
      signingKey: settings.statsSigningKey,
      enabled: true,
    },
    ratePrompt: {
      enabled: true,
      minDays: 3,
      remindDays: 7,
      storeId: appId,
      message: 'Having fun with the pads? A rating helps other party people find them. Thank you!',
    },
    crashReporting: { userId: '7240', dsn: settings.crashDsn },
  });
}
