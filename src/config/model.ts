import type { Argb, TextStyleSpec, ThemeSpec } from '@/config/theme';

export type ActivityKind = 'dashboard' | 'audioPlayer' | 'customPage' | 'about' | 'pad';

/**
 * The closed sets of words the configuration uses, as lists: the types below are their unions, and
 * the instance check names the allowed words when a value is none of them.
 */
export const navigationStyles = ['none', 'drawer', 'backButton', 'null'] as const;
/** How a screen leads its app bar: no element, the drawer's button, or the default back arrow ("null" is the template's unset value). */
type Navigation = (typeof navigationStyles)[number];
/** The ad providers the app serves; a screen may name others, which it then goes without. */
export const bannerProviderNames = ['adMobBanner'] as const;
export const interstitialProviderNames = ['adMobInterstitial'] as const;
export const iconFonts = ['FontAwesome5_Solid', 'FontAwesome5'] as const;
export const audioSourceTypes = ['assets', 'network'] as const;
export const orientations = ['any', 'natural', 'portrait', 'landscape'] as const;
/** How the installed app may turn with the device. */
type Orientation = (typeof orientations)[number];

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: (typeof iconFonts)[number];
}

/**
 * App-bar actions as data; the frame turns each kind into its icon and menu-entry forms: the About
 * page, the screen's search, another activity opened through the launcher (by its route), or, on
 * an audio player, sharing or saving its current track.
 */
export type MenuActionSpec =
  | { readonly kind: 'about' }
  | { readonly kind: 'search' }
  | { readonly kind: 'launch'; readonly route: string }
  | { readonly kind: 'share' }
  | { readonly kind: 'save' };

interface ActivityBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly keywords: readonly string[];
  readonly navigation: Navigation;
  readonly menuActions: readonly MenuActionSpec[];
  readonly theme?: ThemeSpec;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
}

export interface DashboardItemRef {
  readonly activityRoute: string;
  readonly itemKey: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;
  readonly barHeight: number;
}

type AudioSourceType = (typeof audioSourceTypes)[number];

interface TrackInfo {
  readonly title: string;
  readonly artist: string;
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly info: TrackInfo;
}

export interface AudioPlayerActivity extends ActivityBase {
  readonly kind: 'audioPlayer';
  readonly tracks: readonly Track[];
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/**
 * How a pad's presses meet: a new press stops the sound playing (`oneAtATime`), presses mix
 * (`overlap`), or presses mix and a press on a playing button stops it (`tapAgainToStop`).
 */
export const padModes = ['oneAtATime', 'overlap', 'tapAgainToStop'] as const;
export type PadMode = (typeof padModes)[number];

/** One button of a pad: the sound it plays and how it looks. */
export interface PadSound {
  readonly sourceType: AudioSourceType;
  /** Asset path or web address of the sound (MP3). */
  readonly path: string;
  readonly label: string;
  /** Asset path of a picture filling the button. */
  readonly picture?: string;
  readonly icon?: IconRef;
  /** The button's colour (ARGB); the theme's secondary colour when absent. */
  readonly color?: Argb;
  /** Plays on, without a gap, until stopped. */
  readonly loop?: boolean;
}

export interface PadActivity extends ActivityBase {
  readonly kind: 'pad';
  readonly sounds: readonly PadSound[];
  readonly mode: PadMode;
  /** Megabytes of decoded audio kept at most (64 when absent); the least recently pressed go first. */
  readonly memoryBudgetMb?: number;
}

export interface CustomPageActivity extends ActivityBase {
  readonly kind: 'customPage';
  readonly htmlAsset: string;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPage: string;
  readonly aboutText: string;
}

export type Activity = DashboardActivity | AudioPlayerActivity | PadActivity | CustomPageActivity | AboutActivity;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface TileShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

interface DashboardItemBase {
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitle: string;
  readonly subtitleStyle?: TextStyleSpec;
  readonly backgroundImage: string;
  readonly insets: EdgeInsets;
  readonly shape: TileShape;
  readonly iconTheme: { readonly color: Argb; readonly size: number; readonly opacity: number };
}

export interface ActivityTile extends DashboardItemBase {
  readonly kind: 'activityTile';
  readonly targetActivity: Activity;
}

export interface LinkCard extends DashboardItemBase {
  readonly kind: 'linkCard';
  readonly storeUrl: string;
}

export type DashboardItem = ActivityTile | LinkCard;

export interface ActivityEntry {
  readonly activity: Activity;
  /** Insertion-ordered, as the dashboard lists them. */
  readonly tiles: ReadonlyMap<string, DashboardItem>;
}

type DrawerItem = { readonly kind: 'activity'; readonly activity: Activity } | { readonly kind: 'divider' };

interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
}

interface InterstitialAdUnitConfig {
  readonly adUnitId: string;
}

interface BannerAdUnitConfig {
  readonly adUnitId: string;
}

export interface StatsSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly title: string;
  /** The installed app's name under its icon; the title when absent. */
  readonly shortName?: string;
  /** How the installed app turns with the device; "any" when absent. */
  readonly orientation?: Orientation;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly interstitialDelay: number;
  readonly initialRoute: string;
  readonly stats: StatsSettings;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReporting: CrashReportSettings;
}
