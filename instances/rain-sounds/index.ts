import { defineAppConfig, tilesOf } from '@/config/define';
import { aboutRoute } from '@/config/lookups';
import type {
  AboutActivity,
  ActivityTile,
  AppConfig,
  AudioPlayerActivity,
  DashboardActivity,
  Track,
} from '@/config/model';
import { settings } from './settings';
import { appTheme, dashboardTheme, playerTheme } from './themes';

const appId = 'com.veltoapps.rain.sounds';
const developerName = 'Velto Apps';
const white = 0xffffffff;

const dashboardRoute = '/dashboard_1621500000_3b9c1d7e42';
const gentleRoute = '/audioplayer_1621500300_9f1e2d3c4b';
const stormRoute = '/audioplayer_1621500420_5a6b7c8d9e';
const gentleFolder = `downloaded_assets${gentleRoute}/`;
const stormFolder = `downloaded_assets${stormRoute}/`;

const track = (path: string, title: string, sourceType: Track['sourceType'] = 'assets'): Track => ({
  sourceType,
  path,
  info: { title, artist: developerName },
});

/** Each player is searchable by its tracks' titles and artist, as the template's players are. */
const keywordsOf = (tracks: readonly Track[]) => [
  'audio',
  'player',
  ...tracks.flatMap((t) => [t.info.title, t.info.title, t.info.artist]),
];

const gentleTracks = [
  track(`${gentleFolder}file_1621500310000.mp3`, 'Light rain'),
  track(`${gentleFolder}file_1621500311000.mp3`, 'Drizzle on leaves'),
  // Bundled without a cover picture: the player shows its placeholder.
  track(`${gentleFolder}file_1621500312000.mp3`, 'Rain on a tin roof'),
];

const stormTracks = [
  track(`${stormFolder}file_1621500430000.mp3`, 'Distant thunder'),
  track(`${stormFolder}file_1621500431000.mp3`, 'Storm at night'),
  // A stream that is not bundled: offline, or with the host unreachable, it fails to load.
  track('https://media.example.test/rain-sounds/live-storm.mp3', 'Live storm stream', 'network'),
];

const player = (
  fields: Pick<AudioPlayerActivity, 'route' | 'title' | 'icon' | 'tracks' | 'menuActions' | 'backgroundImage'>,
): AudioPlayerActivity => ({
  kind: 'audioPlayer',
  subtitle: 'Tap to listen',
  description: '',
  keywords: keywordsOf(fields.tracks),
  navigation: 'backButton',
  theme: playerTheme,
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: ['adMobInterstitial'],
  allowSetAsNotification: true,
  allowSetAsAlarm: false,
  ...fields,
});

const gentle = player({
  route: gentleRoute,
  title: 'Gentle Rain',
  icon: { codePoint: 0xf73d, fontFamily: 'FontAwesome5_Solid' },
  tracks: gentleTracks,
  backgroundImage: `${gentleFolder}file_1621500302000.jpg`,
  // With the set-as action in front: two icons and an overflow menu.
  menuActions: [
    { kind: 'search' },
    { kind: 'launch', route: stormRoute },
    { kind: 'share' },
    { kind: 'save' },
    { kind: 'about' },
  ],
});

const storm = player({
  route: stormRoute,
  title: 'Thunderstorms',
  icon: { codePoint: 0xf0e7, fontFamily: 'FontAwesome5_Solid' },
  tracks: stormTracks,
  backgroundImage: `${stormFolder}file_1621500422000.jpg`,
  menuActions: [{ kind: 'share' }, { kind: 'save' }, { kind: 'about' }],
});

const dashboard: DashboardActivity = {
  kind: 'dashboard',
  route: dashboardRoute,
  icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' },
  title: 'Rain Sounds',
  subtitle: 'null',
  description: 'null',
  keywords: [],
  navigation: 'drawer',
  menuActions: [{ kind: 'search' }, { kind: 'about' }],
  theme: dashboardTheme,
  backgroundImage: 'downloaded_assets/file_1621500001000.jpg',
  // Asks for a banner, but the instance has no banner unit: no slot is reserved.
  showBanner: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: [],
  items: [
    { activityRoute: gentleRoute, itemKey: dashboardRoute },
    { activityRoute: stormRoute, itemKey: dashboardRoute },
  ],
  gridColumns: 2,
  barHeight: 70,
};

const about: AboutActivity = {
  kind: 'about',
  route: aboutRoute,
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
  title: 'About',
  subtitle: 'null',
  description: 'null',
  keywords: [],
  navigation: 'null',
  menuActions: [{ kind: 'about' }],
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
  developerName,
  developerPage: settings.developerPage,
  aboutText: `Rain and thunder to fall asleep to, made by a small team. Questions or ideas? Write to us: ${settings.developerEmail}`,
};

const tile = (target: AudioPlayerActivity, picture: string, top: number): ActivityTile => ({
  kind: 'activityTile',
  title: target.title,
  subtitle: target.subtitle,
  titleStyle: { family: 'Lato', size: 34, weight: 700, color: white },
  subtitleStyle: { family: 'Lato', size: 20, weight: 400, color: white },
  backgroundImage: picture,
  insets: { left: 8, top, right: 8, bottom: 0 },
  shape: { radius: 16, borderColor: 0xff9ecbf0, borderWidth: 2 },
  iconTheme: { color: white, size: 20, opacity: 1 },
  targetActivity: target,
});

/** Builds this instance's configuration: "Rain Sounds" by Velto Apps. */
export function buildAppConfig(): AppConfig {
  return defineAppConfig({
    title: 'Rain Sounds',
    appVersion: '2.1',
    versionCode: 2100,
    appId,
    builderVersion: '1.1.2',
    activities: [
      { activity: dashboard, tiles: tilesOf() },
      { activity: gentle, tiles: tilesOf([dashboardRoute, tile(gentle, `${gentleFolder}file_1621500301000.jpg`, 8)]) },
      { activity: storm, tiles: tilesOf([dashboardRoute, tile(storm, `${stormFolder}file_1621500421000.jpg`, 8)]) },
      { activity: about, tiles: tilesOf() },
    ],
    theme: appTheme,
    drawer: {
      items: [
        { kind: 'activity', activity: dashboard },
        { kind: 'divider' },
        { kind: 'activity', activity: gentle },
        { kind: 'activity', activity: storm },
      ],
      headerTitle: 'Rain Sounds',
      headerSubtitle: 'by Velto Apps',
      showHeader: true,
    },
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
      message: 'Enjoying the rain? A rating helps other light sleepers find it. Thank you!',
    },
    crashReporting: { userId: '6121', dsn: settings.crashDsn },
  });
}
