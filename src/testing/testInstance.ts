/** A small instance with nothing wrong, and the means to break it one way at a time, for the check's tests. */
import type { AppConfig, AudioPlayerActivity, CustomPageActivity, DashboardActivity } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import type { InstanceFiles, PictureFacts } from '@/config/validate/instanceFiles';
import { type InstanceReport, type InstanceUnderCheck, instanceReport } from '@/config/validate/validateInstance';
import { manifestIcons } from '@/config/webManifest';
import { testAbout, testActivityTile, testConfig, testDashboard, testPage, tilesOf } from '@/testing/testConfig';

// The smallest files that pass for their kind.
export const pad = (head: number[], size: number) => Uint8Array.from({ length: size }, (_, i) => head[i] ?? 0);
export const jpeg = pad([0xff, 0xd8, 0xff, 0xe0], 200);
const png = pad([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 100);
/** An ID3v2.3 tag of 4 bytes (syncsafe size) and then an MPEG frame header. */
export const mp3 = pad([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64], 400);
export const html = (body: string) => new TextEncoder().encode(`<!doctype html><html><body>${body}</body></html>`);

/** A picture of one even colour: `rgb` as 0xRRGGBB. */
export function evenPicture(width: number, height: number, rgb: number): Extract<PictureFacts, { ok: true }> {
  const cells = 4;
  const pixels = Uint8Array.from({ length: cells * cells * 3 }, (_, i) => (rgb >> (16 - 8 * (i % 3))) & 0xff);
  return { ok: true, format: 'jpeg', width, height, shade: { width: cells, height: cells, rgb: pixels } };
}
/** A dark picture, on which the test themes' white texts read well. */
const plainPicture = { ...evenPicture(800, 400, 0x202020), format: 'png' } as const;

/**
 * The files by path; a picture's decoding is the one given in `pictures`, or, for a file that
 * starts as a JPEG or PNG does, a whole dark picture (the decoder itself is tested on real files).
 */
function testFiles(files: Map<string, Uint8Array>, pictures = new Map<string, PictureFacts>()): InstanceFiles {
  return {
    read: (path) => files.get(path),
    list: () => [...files.keys()],
    picture(path) {
      const given = pictures.get(path);
      const bytes = files.get(path);
      if (given || !bytes) return given && bytes ? given : undefined;
      if (bytes[0] === 0xff && bytes[1] === 0xd8) return { ...plainPicture, format: 'jpeg' };
      if (bytes[0] === 0x89 && bytes[1] === 0x50) return plainPicture;
      return { ok: false, reason: 'unsupported image format' };
    },
  };
}

export const dashRoute = '/dashboard_1700000000_0123456789';
export const playerRoute = '/audioplayer_1700000100_abcdef0123';
const pageRoute = '/custompage_1700000200_fedcba9876';

/** A fresh instance with nothing wrong, reading its files from `files`. */
export function goodInstance(
  files = new Map<string, Uint8Array>(),
  pictures = new Map<string, PictureFacts>(),
): InstanceUnderCheck {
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
  for (const [src, size] of [
    ...manifestIcons.map((i) => [i.src, i.sizes] as const),
    ['icons/small.png', '32x32'] as const,
  ]) {
    files.set(src, png);
    const [width, height] = size.split('x').map(Number) as [number, number];
    pictures.set(src, { ...plainPicture, width, height });
  }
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
  return {
    name: 'test-sounds',
    config,
    settings,
    manifestExtras: { description: 'A test app' },
    files: testFiles(files, pictures),
    shellIcons: [{ src: 'icons/small.png', sizes: '32x32' }],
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
export type Breakage = (
  i: Mutable<InstanceUnderCheck>,
  files: Map<string, Uint8Array>,
  pictures: Map<string, PictureFacts>,
) => void;

/** A good instance broken in one way: its problems and warnings. */
export function brokenReport(breakage: Breakage): InstanceReport {
  const files = new Map<string, Uint8Array>();
  const pictures = new Map<string, PictureFacts>();
  const instance = goodInstance(files, pictures);
  breakage(instance as unknown as Mutable<InstanceUnderCheck>, files, pictures);
  return instanceReport(instance);
}

/** A good instance broken in one way: its problems. */
export const broken = (breakage: Breakage): readonly string[] => brokenReport(breakage).problems;

/** Any kind's fields, to break one of them. */
type AnyActivity = Mutable<
  Omit<AudioPlayerActivity, 'kind'> & Omit<DashboardActivity, 'kind'> & Omit<CustomPageActivity, 'kind'>
>;

export const activity = (i: Mutable<InstanceUnderCheck>, index: number) =>
  i.config.activities[index]?.activity as unknown as AnyActivity;

export const track = (i: Mutable<InstanceUnderCheck>, k: number) =>
  activity(i, 1).tracks[k] as AnyActivity['tracks'][number];
export const firstItem = (i: Mutable<InstanceUnderCheck>) => activity(i, 0).items[0] as AnyActivity['items'][number];
