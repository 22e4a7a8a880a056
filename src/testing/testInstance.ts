/** A small instance with nothing wrong, and the means to break it one way at a time, for the check's tests. */
import type { AppConfig, AudioPlayerActivity, CustomPageActivity, DashboardActivity } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import { type InstanceUnderCheck, validateInstance } from '@/config/validate/validateInstance';
import type { WebManifestData } from '@/config/validate/values';
import { testAbout, testActivityTile, testConfig, testDashboard, testPage, tilesOf } from '@/testing/testConfig';

// The smallest files that pass for their kind.
export const pad = (head: number[], size: number) => Uint8Array.from({ length: size }, (_, i) => head[i] ?? 0);
export const jpeg = pad([0xff, 0xd8, 0xff, 0xe0], 200);
const png = pad([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 100);
/** An ID3v2.3 tag of 4 bytes (syncsafe size) and then an MPEG frame header. */
export const mp3 = pad([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64], 400);
export const html = (body: string) => new TextEncoder().encode(`<!doctype html><html><body>${body}</body></html>`);

export const dashRoute = '/dashboard_1700000000_0123456789';
export const playerRoute = '/audioplayer_1700000100_abcdef0123';
const pageRoute = '/custompage_1700000200_fedcba9876';

/** A fresh instance with nothing wrong, reading its files from `files`. */
export function goodInstance(files = new Map<string, Uint8Array>()): InstanceUnderCheck {
  const player: AudioPlayerActivity = {
    ...testPage(),
    kind: 'audioPlayer',
    route: playerRoute,
    title: 'Player',
    tracks: [
      { sourceType: 'assets', path: 'tracks/one.mp3', info: { title: 'One', artist: 'Maker' } },
      { sourceType: 'network', path: 'https://media.test/two.mp3', info: { title: 'Two', artist: '' } },
    ],
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  };
  const page: CustomPageActivity = testPage({ route: pageRoute, htmlAsset: 'page/index.html' });
  const dashboard: DashboardActivity = testDashboard({
    route: dashRoute,
    navigation: 'drawer',
    backgroundImage: 'pictures/back.jpg',
    menuActions: [{ kind: 'search' }, { kind: 'launch', route: playerRoute }, { kind: 'about' }],
    items: [{ activityRoute: playerRoute, itemKey: dashRoute }],
  });
  // A deep copy: the test configurations share their theme and icons, and a case breaks its own.
  const config: AppConfig = structuredClone(
    testConfig(
      [
        { activity: dashboard, tiles: tilesOf() },
        { activity: player, tiles: tilesOf([dashRoute, testActivityTile('Player', player)]) },
        { activity: page, tiles: tilesOf() },
        { activity: testAbout(), tiles: tilesOf() },
      ],
      {
        drawer: {
          items: [{ kind: 'activity', activity: player }],
          headerTitle: 'H',
          headerSubtitle: '',
          showHeader: true,
        },
      },
    ),
  );
  files.set('pictures/tile.jpg', jpeg);
  files.set('pictures/back.jpg', png);
  files.set('tracks/one.mp3', mp3);
  files.set('page/index.html', html(`<a href="quillov3://${playerRoute.slice(1)}">player</a>`));
  files.set('assets/error_page.html', html('sorry'));
  files.set('icons/icon.png', png);
  const settings: InstanceSettings = {
    statsBaseUrl: 'https://stats.test/',
    statsAppKey: '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18',
    statsSigningKey: '9c4e1a7b',
    crashDsn: '',
    interstitialUnit: '',
    bannerUnit: '',
    developerPage: 'https://maker.test/',
    developerEmail: 'maker@maker.test',
    padMemoryMb: '64',
  };
  const manifest: WebManifestData = {
    name: config.title,
    short_name: 'Test',
    // The dashboard has no app bar of its own: the primary colour; the app's background.
    theme_color: '#e0e0e0',
    background_color: '#2a2a2a',
    icons: [{ src: 'icons/icon.png' }],
  };
  return {
    name: 'test-sounds',
    config,
    settings,
    manifest,
    files: { read: (path) => files.get(path) },
    errorPageAsset: 'assets/error_page.html',
    fontFamilies: ['Roboto', 'Lato'],
    appLinkRoute: (link) => (link.startsWith('quillov3://') ? `/${link.slice('quillov3://'.length)}` : undefined),
  };
}

export type Mutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends ReadonlyMap<infer K, infer V>
    ? Map<K, Mutable<V>>
    : { -readonly [K in keyof T]: Mutable<T[K]> };
export type Breakage = (i: Mutable<InstanceUnderCheck>, files: Map<string, Uint8Array>) => void;

/** A good instance broken in one way. */
export function broken(breakage: Breakage): string[] {
  const files = new Map<string, Uint8Array>();
  const instance = goodInstance(files);
  breakage(instance as unknown as Mutable<InstanceUnderCheck>, files);
  return validateInstance(instance);
}

/** Any kind's fields, to break one of them. */
type AnyActivity = Mutable<
  Omit<AudioPlayerActivity, 'kind'> & Omit<DashboardActivity, 'kind'> & Omit<CustomPageActivity, 'kind'>
>;

export const activity = (i: Mutable<InstanceUnderCheck>, index: number) =>
  i.config.activities[index]?.activity as unknown as AnyActivity;

export const track = (i: Mutable<InstanceUnderCheck>, k: number) =>
  activity(i, 1).tracks[k] as AnyActivity['tracks'][number];
export const firstItem = (i: Mutable<InstanceUnderCheck>) => activity(i, 0).items[0] as AnyActivity['items'][number];
