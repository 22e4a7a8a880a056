import { describe, expect, it } from 'vitest';
import { validateInstance } from '@/config/validate/validateInstance';
import {
  activity,
  type Breakage,
  broken,
  dashRoute,
  firstItem,
  goodInstance,
  html,
  playerRoute,
  track,
} from '@/testing/testInstance';

describe('validateInstance', () => {
  it('finds nothing wrong with a good instance', () => {
    expect(validateInstance(goodInstance())).toEqual([]);
  });

  it.each<[string, Breakage, string]>([
    [
      'an untitled track',
      (i) => {
        track(i, 0).info.title = ' ';
      },
      'activities[1].activity.tracks[0].info.title: untitled track',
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
        activity(i, 0).menuActions[0] = { kind: 'shout' } as never;
      },
      'activities[0].activity.menuActions[0].kind: "shout" is not an action; use one of: about, search, launch, share, save',
    ],
    [
      'a save action on a screen without a track',
      (i) => {
        activity(i, 0).menuActions[0] = { kind: 'save' };
      },
      `activities[0].activity.menuActions[0].kind: "save" acts on a player's track: only an audio player offers it`,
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
      'a text style in a font the app does not bundle',
      (i) => {
        i.config.theme.textTheme.headline5.family = 'Lato Bold';
      },
      'theme.textTheme.headline5.family: font family "Lato Bold" is not one the app bundles (Roboto, Lato)',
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
      'a pad memory budget that is no number',
      (i) => {
        i.settings.padMemoryMb = 'lots';
      },
      'settings.padMemoryMb: not a positive number of megabytes: lots',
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
      'a navigation outside its words',
      (i) => {
        activity(i, 0).navigation = 'sidebar' as never;
      },
      'activities[0].activity.navigation: "sidebar" is not a navigation style; use one of: none, drawer, backButton, null',
    ],
    [
      'a version code of a fraction',
      (i) => {
        i.config.versionCode = 1.5;
      },
      'versionCode: 1.5 is not a whole number from 1 to 2100000000; use a whole number in that range',
    ],
    [
      'an app id with a space',
      (i) => {
        i.config.appId = 'bird calls!';
      },
      'appId: "bird calls!" is not an app id; use dot-separated words',
    ],
    [
      'a header below the app bar',
      (i) => {
        activity(i, 0).barHeight = -10;
      },
      'activities[0].activity.barHeight: -10 is not a number from 56 to 200',
    ],
    [
      'an inset that is no number',
      (i) => {
        const tile = i.config.activities[1]?.tiles.get(dashRoute) as unknown as { insets: { left: number } };
        tile.insets.left = Number.NaN;
      },
      `activities[1].tiles["${dashRoute}"].insets.left: NaN is not a number from 0 to 100`,
    ],
    [
      'a grid of no columns',
      (i) => {
        activity(i, 0).gridColumns = 0;
      },
      'activities[0].activity.gridColumns: 0 is not a whole number from 1 to 6',
    ],
    [
      'a dashboard item listed twice',
      (i) => {
        activity(i, 0).items.push({ activityRoute: playerRoute, itemKey: dashRoute });
      },
      `activities[0].activity.items[1]: the item "${playerRoute}" "${dashRoute}" is listed already at [0]; remove one of them`,
    ],
    [
      'a track listed twice',
      (i) => {
        activity(i, 1).tracks.push({ ...track(i, 0) });
      },
      'activities[1].activity.tracks[2]: the track "tracks/one.mp3" is listed already at [0]',
    ],
    [
      'a drawer entry listed twice',
      (i) => {
        i.config.drawer.items.push(i.config.drawer.items[0] as never);
      },
      'drawer.items[1]: the activity',
    ],
    [
      'an orientation outside its words',
      (i) => {
        i.config.orientation = 'sideways' as never;
      },
      'orientation: "sideways" is not an orientation; use one of: any, natural, portrait, landscape',
    ],
    [
      'a manifest field that differs from the configuration',
      (i) => {
        i.manifestExtras = { name: 'Other' };
      },
      'webManifest.json: name: "Other" differs from "\\"Test App\\"", which the build writes from the configuration\'s title (index.ts); remove it from webManifest.json, or move it under "overrides"',
    ],
  ])('reports %s', (_, breakage, line) => {
    const problems = broken(breakage);
    expect(problems).toContainEqual(expect.stringContaining(line));
    expect(problems.every((p) => p.startsWith('test-sounds: '))).toBe(true);
  });

  it('reports a wrong colour of a theme that screens share once, where the app theme has it', () => {
    const problems = broken((i) => {
      activity(i, 1).theme = i.config.theme;
      activity(i, 2).theme = { ...i.config.theme, name: 'page' };
      i.config.theme.colorScheme.error = -1;
    });
    expect(problems).toEqual([
      'test-sounds: theme.colorScheme.error: not an ARGB colour (an integer from 0 to 0xFFFFFFFF): -1',
    ]);
  });

  it('lists every problem, one line each', () => {
    const problems = broken((i, f) => {
      f.delete('tracks/one.mp3');
      i.settings.statsSigningKey = 'x';
      track(i, 0).info.title = '';
    });
    expect(problems).toEqual([
      'test-sounds: activities[1].activity.tracks[0].info.title: untitled track; give it a title',
      "test-sounds: activities[1].activity.tracks[0].path: file not found: tracks/one.mp3; put it in the instance's public/ folder or fix the path",
      'test-sounds: settings.statsSigningKey: not 8 lower-case hexadecimal digits: x',
    ]);
  });
});
