/*
 * Checks the plan that `routeWarmups` makes from a config, one row for each route, and how
 * `Warmup` acts on it as the app starts and on a launch. The plan's tests compare rows directly.
 * The `Warmup` tests spy on a simulated player's `prepare` and read the titles of the tracks it
 * was given; the launch tests send activities through a real `ActivityLauncher` and `Navigator`,
 * so they also see whether loading began before the screen was pushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeWarmups } from '@/app/warmup/routeWarmups';
import { Warmup } from '@/app/warmup/Warmup';
import type { AppConfig, AudioPlayerActivity, PadActivity, Track } from '@/config';
import { SimulatedAudioPlayerRegistry } from '@/platform/audio/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { openTrackList } from '@/player/tracks/openTrackList';
import { TrackSource } from '@/player/tracks/TrackSource';
import { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { TrackRequests } from '@/shell/navigation/TrackRequests';
import { fakePlatform } from '@/testing/fakePlatform';
import { playerActivity } from '@/testing/renderPlayer';
import { testAbout, testActivityTile, testConfig, testDashboard, testPage, tilesOf } from '@/testing/testConfig';

const asset: Track = {
  sourceType: 'assets',
  path: 'downloaded_assets/a/file_1.mp3',
  info: { title: 'One', artist: '' },
};
const network: Track = { sourceType: 'network', path: 'https://cdn.example/2.mp3', info: { title: 'Two', artist: '' } };

const tiled: AudioPlayerActivity = { ...playerActivity, route: '/tiled', tracks: [asset, network] };
/**
 * The route is both the key of a row and the id of a player, so a copy with another route is
 * warmed on its own.
 */
const drawerOnly: AudioPlayerActivity = { ...playerActivity, route: '/other', tracks: [asset] };
const page = testPage();
const noTiles = new Map();
const tiledPad = { ...testPage(), kind: 'pad', route: '/pad', mode: 'overlap', sounds: [] } as unknown as PadActivity;
const otherPad = { ...tiledPad, route: '/pad2' };
const device = { os: 'web' as const, androidVersion: async () => ({ sdkInt: -1, release: '' }) };

/** A dashboard whose one tile opens `/tiled`; `/other` is reached some other way. */
function configWith(first: Track[] = [asset, network]): AppConfig {
  // An item names the route whose tile map it draws from and the key in that map: 'play' under
  // `/tiled` is the tile defined beside that player below, not one of the dashboard's own.
  const dash = testDashboard({
    items: [
      { activityRoute: '/tiled', itemKey: 'play' },
      { activityRoute: '/pad', itemKey: 'play' },
    ],
  });
  return testConfig([
    { activity: dash, tiles: noTiles },
    { activity: { ...tiled, tracks: first }, tiles: tilesOf(['play', testActivityTile('Play', tiled)]) },
    { activity: drawerOnly, tiles: noTiles },
    { activity: tiledPad, tiles: tilesOf(['play', testActivityTile('Pad', tiledPad)]) },
    { activity: otherPad, tiles: noTiles },
    { activity: page, tiles: noTiles },
    { activity: testAbout(), tiles: noTiles },
  ]);
}

describe('routeWarmups', () => {
  it('gives each route its row: the tiles’ player is warmed before the tap, another player on its launch, the tiles’ pad its code once live, each pad its menu’s once shown, pages in the background', () => {
    const rows = [...routeWarmups(configWith()).values()].map((row) => [
      row.activity.route,
      row.code,
      row.faces.length > 0,
      row.firstTrack,
      row.holdsUntilTrack,
      row.codeWhenShown,
    ]);
    // The order counts too: the two routes with tiles come first, although the dashboard heads the
    // config. `Warmup` collects code in row order, so what a tile opens is fetched ahead of the
    // rest. It fetches 'afterLive' and 'background' code only, so a 'bundled' row costs no
    // download.
    expect(rows).toEqual([
      ['/tiled', 'afterLive', true, 'atStart', true, true],
      ['/pad', 'afterLive', false, 'none', false, true],
      ['/dash', 'bundled', false, 'none', false, false],
      ['/other', 'afterLive', false, 'onLaunch', true, true],
      ['/pad2', 'background', false, 'none', false, true],
      ['/page', 'background', false, 'none', false, false],
      ['/about', 'background', false, 'none', false, false],
    ]);
  });

  it('warms only the players of the first view’s tiles, and marks the routes whose records are in a file', () => {
    // Five page tiles fill the first view; the sixth tile opens the player.
    const items = [...Array.from({ length: 5 }, (_, i) => `page${i}`), 'play'].map((itemKey) => ({
      activityRoute: '/dash',
      itemKey,
    }));
    const dash = testDashboard({ items });
    const pageTiles = Array.from({ length: 5 }, (_, i): [string, ReturnType<typeof testActivityTile>] => [
      `page${i}`,
      testActivityTile(`Page ${i}`, page),
    ]);
    const config = testConfig([
      { activity: dash, tiles: tilesOf(...pageTiles, ['play', testActivityTile('Play', tiled)]) },
      { activity: tiled, tiles: noTiles },
      { activity: page, tiles: noTiles },
    ]);
    // The second argument says which activities have their records in a file; here that is the
    // player alone, so the page's row stays 'bundled'.
    const rows = routeWarmups(config, (activity) => activity === tiled);
    expect(rows.get('/tiled')).toMatchObject({ firstTrack: 'onLaunch', faces: [], records: 'background' });
    expect(rows.get('/page')?.records).toBe('bundled');
  });

  it('gives a player that two tiles open one row, warmed before the tap', () => {
    const dash = testDashboard({
      items: [
        { activityRoute: '/tiled', itemKey: 'play' },
        { activityRoute: '/tiled', itemKey: 'again' },
      ],
    });
    const config = testConfig([
      { activity: dash, tiles: noTiles },
      {
        activity: tiled,
        tiles: tilesOf(['play', testActivityTile('Play', tiled)], ['again', testActivityTile('Again', tiled)]),
      },
      { activity: testAbout(), tiles: noTiles },
    ]);
    const early = [...routeWarmups(config).values()].filter((row) => row.firstTrack === 'atStart');
    expect(early.map((row) => row.activity.route)).toEqual(['/tiled']);
  });

  it('warms no player before the tap when the first screen is not a dashboard', () => {
    // The dashboard and its tiles are still in the config; only the opening screen differs, and
    // that alone must turn the early warming off.
    const config = { ...configWith(), initialRoute: '/page' };
    const early = [...routeWarmups(config).values()].filter((row) => row.firstTrack === 'atStart' || row.faces.length);
    expect(early).toEqual([]);
  });
});

describe('Warmup', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function setUp(config = configWith(), requests = new TrackRequests()) {
    const players = new SimulatedAudioPlayerRegistry(new FakeClock());
    const platform = fakePlatform({ audioPlayers: players, clock: new FakeClock(), device });
    // No lazy code is given, as these tests stop at start and launch. Without a record source
    // `onLaunch` prepares the activity it is handed at once, with no file to wait for.
    const warmup = new Warmup(config, platform, { screens: {}, whenShown: {} }, undefined, requests);
    const prepared = (route: string) => {
      // The spy must be in place before the action under test. It still calls the real `prepare`,
      // and `Warmup` reaches it by asking the registry for the same id.
      const spy = vi.spyOn(players.playerById(route), 'prepare');
      // Read when called, not when set up. Nothing loaded gives '', and a second load would show
      // as 'One,Two', so an exact match also rules out extra loads.
      return () => spy.mock.calls.map(([track]) => track.title).join();
    };
    return { players, warmup, prepared, requests };
  }

  // With the network track first nothing is loaded: `#prepare` gives up on it at start and does
  // not move on to the bundled track behind it.
  it.each([
    ['a bundled track', [asset, network], 'One'],
    ['a network track', [network, asset], ''],
  ])(
    'as the app starts, loads the first track of the tiles’ player when it is %s, and no other',
    async (_, first, loaded) => {
      const { warmup, prepared } = setUp(configWith(first));
      const tiledLoads = prepared('/tiled');
      const otherLoads = prepared('/other');
      // No `settle` is needed: once the left-off point is read, the rows are gone through without
      // another wait. The row of `/other` says 'onLaunch', so it is passed over.
      await warmup.atStart();
      expect([tiledLoads(), otherLoads()]).toEqual([loaded, '']);
    },
  );

  it('as the app starts, also loads the track an opening address asks for, of a player no tile opens', async () => {
    const { warmup, prepared, requests } = setUp();
    const otherLoads = prepared('/other');
    requests.request('/other', 1);
    await warmup.atStart({ ...drawerOnly, tracks: [asset, { ...asset, info: { title: 'Asked', artist: '' } }] });
    expect(otherLoads()).toBe('Asked');
  });

  /** A launcher with the warm-up as handler; records, as each screen is pushed, what its player was asked to load. */
  function launching() {
    const requests = new TrackRequests();
    const { players, warmup, prepared } = setUp(configWith(), requests);
    // No row of the config has the route `/p`. `onLaunch` then finds no records to wait for and
    // prepares the player directly.
    const loads = prepared('/p');
    const navigator = new Navigator(new MemoryHistory(), '/dash');
    const launcher = new ActivityLauncher(navigator, requests);
    launcher.addHandler(warmup);
    const pushed: string[] = [];
    const player = players.playerById('/p');
    // Titles and state are read at the moment of the push, so a load begun later would be missing
    // from the line.
    navigator.observe((event) => pushed.push(`${event.route}: ${loads()} ${player.state.value}`));
    return { player, launcher, pushed };
  }

  it("on a launch, starts loading a stopped player's first track (a network one too) before its screen is pushed, and opens nothing", async () => {
    const { launcher, pushed } = launching();
    launcher.launch({ ...playerActivity, route: '/p', tracks: [network, asset] });
    await settle();
    // 'Two' is the network track, allowed here because a launch passes `fromNetwork` as true. The
    // state is still 'stop' because preparing a track does not open the list.
    expect(pushed).toEqual(['/p: Two stop']);
  });

  // Neither list gets as far as `prepare`: the unreadable one ends in the `catch` of `#prepare`,
  // and the empty one has no first track. The expected line therefore has nothing between its two
  // spaces.
  it.each([
    ['a list it cannot read', [{ ...asset, sourceType: 'ftp' } as unknown as Track]],
    ['an empty list', []],
  ])('leaves %s to the screen, which still opens', async (_, tracks) => {
    const { launcher, pushed } = launching();
    launcher.launch({ ...playerActivity, route: '/p', tracks });
    await settle();
    expect(pushed).toEqual(['/p:  stop']);
  });

  it('on a launch asking for a track, loads that one, also in a player that holds a playlist', async () => {
    const { player, launcher, pushed } = launching();
    await openTrackList(player, (await new TrackSource([asset], 'web').load()).data);
    const named = (title: string) => ({ ...asset, info: { ...asset.info, title } });
    launcher.launch(
      { ...playerActivity, route: '/p', tracks: [named('A'), named('B'), named('C')] },
      { trackIndex: 2 },
    );
    await settle();
    expect(pushed).toEqual(['/p: C pause']);
  });

  it('leaves a player that holds a playlist, and other activities, alone', async () => {
    const { player, launcher, pushed } = launching();
    await openTrackList(player, (await new TrackSource([asset, network], 'web').load()).data);
    // Gives the player a current track and the state 'play'. `#prepare` leaves a player with a
    // current track alone, so the launch below must neither load 'One' nor stop the music.
    await player.playAtIndex(1);
    launcher.launch({ ...playerActivity, route: '/p', tracks: [asset] });
    await settle();
    launcher.launch(page);
    await settle();
    // Both lines describe the player of `/p`, whichever route was pushed; the page is not an audio
    // player, so `#prepare` returns at its first check.
    expect(pushed).toEqual(['/p:  play', '/page:  play']);
  });
});
