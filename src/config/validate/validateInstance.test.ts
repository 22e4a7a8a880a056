import { describe, expect, it } from 'vitest';
import type { AppConfig, AudioPlayerActivity, CustomPageActivity, DashboardActivity } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import { testAbout, testActivityTile, testConfig, testDashboard, testPage, tilesOf } from '@/config/testConfig';
import { type InstanceUnderCheck, validateInstance } from '@/config/validate/validateInstance';
import type { WebManifestData } from '@/config/validate/values';

// The smallest files that pass for their kind.
const pad = (head: number[], size: number) => Uint8Array.from({ length: size }, (_, i) => head[i] ?? 0);
const jpeg = pad([0xff, 0xd8, 0xff, 0xe0], 200);
const png = pad([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 100);
/** An ID3v2.3 tag of 4 bytes (syncsafe size) and then an MPEG frame header. */
const mp3 = pad([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64], 400);
const html = (body: string) => new TextEncoder().encode(`<!doctype html><html><body>${body}</body></html>`);

const dashRoute = '/dashboard_1700000000_0123456789';
const playerRoute = '/audioplayer_1700000100_abcdef0123';
const pageRoute = '/custompage_1700000200_fedcba9876';

/** A fresh instance with nothing wrong, reading its files from `files`. */
function goodInstance(files = new Map<string, Uint8Array>()): InstanceUnderCheck {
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
    name: 'rain-sounds',
    config,
    settings,
    manifest,
    files: { read: (path) => files.get(path) },
    errorPageAsset: 'assets/error_page.html',
    appLinkRoute: (link) => (link.startsWith('quillov3://') ? `/${link.slice('quillov3://'.length)}` : undefined),
  };
}

type Mutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends ReadonlyMap<infer K, infer V>
    ? Map<K, Mutable<V>>
    : { -readonly [K in keyof T]: Mutable<T[K]> };
type Breakage = (i: Mutable<InstanceUnderCheck>, files: Map<string, Uint8Array>) => void;

/** A good instance broken in one way. */
function broken(breakage: Breakage): string[] {
  const files = new Map<string, Uint8Array>();
  const instance = goodInstance(files);
  breakage(instance as unknown as Mutable<InstanceUnderCheck>, files);
  return validateInstance(instance);
}

/** Any kind's fields, to break one of them. */
type AnyActivity = Mutable<
  Omit<AudioPlayerActivity, 'kind'> & Omit<DashboardActivity, 'kind'> & Omit<CustomPageActivity, 'kind'>
>;

const activity = (i: Mutable<InstanceUnderCheck>, index: number) =>
  i.config.activities[index]?.activity as unknown as AnyActivity;

const track = (i: Mutable<InstanceUnderCheck>, k: number) => activity(i, 1).tracks[k] as AnyActivity['tracks'][number];
const firstItem = (i: Mutable<InstanceUnderCheck>) => activity(i, 0).items[0] as AnyActivity['items'][number];

describe('validateInstance', () => {
  it('finds nothing wrong with a good instance', () => {
    expect(validateInstance(goodInstance())).toEqual([]);
  });

  it.each<[string, Breakage, string]>([
    [
      'a track file that is not there',
      (_, f) => f.delete('tracks/one.mp3'),
      'rain-sounds: activities[1].activity.tracks[0].path: file not found: tracks/one.mp3',
    ],
    [
      'a picture renamed to .mp3',
      (_, f) => f.set('tracks/one.mp3', pad([0xff, 0xd8, 0xff], 400)),
      'rain-sounds: activities[1].activity.tracks[0].path: not an MP3 track: tracks/one.mp3',
    ],
    [
      'an MP3 whose tag size leads nowhere',
      (_, f) => f.set('tracks/one.mp3', pad([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 9], 400)),
      'activities[1].activity.tracks[0].path: not an MP3 track',
    ],
    [
      'a track outside the assets',
      (i) => {
        track(i, 0).path = '../secret.mp3';
      },
      "tracks[0].path: not a path inside the instance's assets: ../secret.mp3",
    ],
    [
      'an untitled track',
      (i) => {
        track(i, 0).info.title = ' ';
      },
      'activities[1].activity.tracks[0].info.title: untitled track',
    ],
    [
      'a network track that is no web address',
      (i) => {
        track(i, 1).path = 'media.test/two.mp3';
      },
      'tracks[1].path: not a web address: media.test/two.mp3',
    ],
    [
      'a tile picture that is text',
      (_, f) => f.set('pictures/tile.jpg', html('x'.repeat(200))),
      'activities[1].tiles["/dashboard_1700000000_0123456789"].backgroundImage: not a JPEG or PNG picture: pictures/tile.jpg',
    ],
    [
      'a background of 2 MB',
      (_, f) => f.set('pictures/back.jpg', pad([0xff, 0xd8, 0xff], 2 * 1024 * 1024)),
      'activities[0].activity.backgroundImage: 2097152 bytes, not between 100 and 1048576',
    ],
    [
      'two activities with one route',
      (i) => {
        activity(i, 2).route = playerRoute;
      },
      `activities[2].activity.route: "${playerRoute}" is also the route of activities[1]`,
    ],
    [
      'a route of another kind word',
      (i) => {
        activity(i, 1).route = '/custompage_1700000100_abcdef0123';
      },
      'activities[1].activity.route: "/custompage_1700000100_abcdef0123" is not of the form "/audioplayer_<Unix seconds>_<10 hex digits>"',
    ],
    [
      'an About page elsewhere',
      (i) => {
        activity(i, 3).route = '/info';
      },
      'activities: no About page (route "/about"), which every app bar and the drawer open',
    ],
    [
      'a tile reference to no activity',
      (i) => {
        firstItem(i).activityRoute = '/gone';
      },
      'activities[0].activity.items[0].activityRoute: no activity has the route "/gone"',
    ],
    [
      'a tile reference to no tile',
      (i) => {
        firstItem(i).itemKey = 'k';
      },
      `activities[0].activity.items[0].itemKey: activity "${playerRoute}" has no tile "k"`,
    ],
    [
      'a drawer entry for an activity not configured',
      (i) => {
        // The configured activity itself is the drawer's too: the entry gets a copy of its own.
        const player = i.config.activities[1]?.activity;
        i.config.drawer.items[0] = { kind: 'activity', activity: { ...player, route: '/x' } as never };
      },
      'drawer.items[0].activity: no activity has the route "/x"',
    ],
    [
      'a drawer screen with an empty drawer',
      (i) => {
        i.config.drawer.items = [];
      },
      'drawer.items: empty, but a screen has navigation "drawer"',
    ],
    [
      'a launch action for no activity',
      (i) => {
        activity(i, 0).menuActions[1] = { kind: 'launch', route: '/y' };
      },
      'activities[0].activity.menuActions[1].route: no activity has the route "/y"',
    ],
    [
      'an unknown action',
      (i) => {
        activity(i, 0).menuActions[0] = { kind: 'share' } as never;
      },
      'activities[0].activity.menuActions[0].kind: unknown action "share"',
    ],
    [
      'an initial route of no activity',
      (i) => {
        i.config.initialRoute = '/start';
      },
      'initialRoute: no activity has the route "/start"',
    ],
    [
      'an app link to no activity',
      (_, f) => f.set('page/index.html', html('<a href="quillov3://custompage_1_2">x</a>')),
      'activities[2].activity.htmlAsset: app link quillov3://custompage_1_2: no activity has the route "/custompage_1_2"',
    ],
    [
      'a custom page without the error page',
      (_, f) => f.delete('assets/error_page.html'),
      'activities[2].activity.htmlAsset (error page): file not found: assets/error_page.html',
    ],
    [
      'a colour past 32 bits',
      (i) => {
        i.config.theme.colorScheme.primary = 0x1ffffffff;
      },
      'theme.colorScheme.primary: not an ARGB colour (an integer from 0 to 0xFFFFFFFF): 8589934591',
    ],
    [
      'a tile border colour that is text',
      (i) => {
        const tile = i.config.activities[1]?.tiles.get(dashRoute) as unknown as { shape: { borderColor: unknown } };
        tile.shape.borderColor = '#fff';
      },
      '.shape.borderColor: not an ARGB colour',
    ],
    [
      'an icon outside the icon font',
      (i) => {
        activity(i, 1).icon.codePoint = 0x41;
      },
      'activities[1].activity.icon: code point 65 is not a Font Awesome glyph (0xE000 to 0xF8FF)',
    ],
    [
      'a stats key that is no UUID',
      (i) => {
        i.settings.statsAppKey = 'KEY';
      },
      'settings.statsAppKey: not a lower-case UUID: KEY',
    ],
    [
      'a plain-HTTP stats address',
      (i) => {
        i.settings.statsBaseUrl = 'http://stats.test/';
      },
      'settings.statsBaseUrl: not a https: address: http://stats.test/',
    ],
    [
      'a banner unit without its id',
      (i) => {
        i.config.bannerAdUnits = [{ adUnitId: '' }];
      },
      'settings.bannerUnit: not an ad unit id: ',
    ],
    [
      'a rate prompt waiting half days',
      (i) => {
        i.config.ratePrompt.minDays = 0.5;
      },
      'ratePrompt.minDays: not a whole number of days: 0.5',
    ],
    [
      'a manifest of another name',
      (i) => {
        i.manifest.name = 'Other';
      },
      'webManifest.name: is "Other", not the title "\\"Test App\\""',
    ],
    [
      "a manifest colour not the app bar's",
      (i) => {
        i.manifest.theme_color = '#000000';
      },
      'webManifest.theme_color: is "#000000", not the configuration\'s #e0e0e0',
    ],
    [
      'a manifest icon that is a JPEG',
      (_, f) => f.set('icons/icon.png', jpeg),
      'webManifest.icons[0].src: not a PNG picture: icons/icon.png',
    ],
  ])('reports %s', (_, breakage, line) => {
    const problems = broken(breakage);
    expect(problems).toContainEqual(expect.stringContaining(line));
    expect(problems.every((p) => p.startsWith('rain-sounds: '))).toBe(true);
  });

  it('reports a wrong colour of a theme that screens share once, where the app theme has it', () => {
    const problems = broken((i) => {
      activity(i, 1).theme = i.config.theme;
      activity(i, 2).theme = { ...i.config.theme, name: 'page' };
      i.config.theme.colorScheme.error = -1;
    });
    expect(problems).toEqual([
      'rain-sounds: theme.colorScheme.error: not an ARGB colour (an integer from 0 to 0xFFFFFFFF): -1',
    ]);
  });

  it('lists every problem, one line each', () => {
    const problems = broken((i, f) => {
      f.delete('tracks/one.mp3');
      i.settings.statsSigningKey = 'x';
      track(i, 0).info.title = '';
    });
    expect(problems).toEqual([
      'rain-sounds: activities[1].activity.tracks[0].info.title: untitled track',
      'rain-sounds: activities[1].activity.tracks[0].path: file not found: tracks/one.mp3',
      'rain-sounds: settings.statsSigningKey: not 8 lower-case hexadecimal digits: x',
    ]);
  });
});
