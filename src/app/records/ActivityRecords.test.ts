/*
 * Splits a full configuration as the build does, passes the start-up part through JSON, and checks
 * that what was left out comes back from the record files. The first two groups look at the stubs
 * that stay behind and at how they load whole; the last one drives ActivityRecords through
 * loading, searching, later tiles and prefetching. The split and the start configuration are built
 * once and shared, so a test that needs a broken file works on a copy. The list of requested
 * addresses shows what was fetched, how often and in which order.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { ActivityRecords } from '@/app/records/ActivityRecords';
import { splitConfig } from '@/app/records/splitConfig';
import { startConfig } from '@/app/records/startConfig';
import { resolvedItems } from '@/config';
import type { Activity, AudioPlayerActivity, DashboardActivity } from '@/config/model';
import { scaledConfig } from '@/testing/scaledConfig';
import { testActivityTile, testConfig, testDashboard, testPage, testTile, tilesOf } from '@/testing/testConfig';

const track = (title: string) => [0, title, 'Board'] as const;
/** The shipped app's eleven tiles and three boards: Board 1 ends the first run of twelve, 2 and 3 come later. */
const full = scaledConfig(buildAppConfig(), [
  { route: '/audioplayer_1_a', title: 'Board 1', subtitle: '', picture: 0, tracks: [track('rain 1')] },
  { route: '/audioplayer_2_b', title: 'Board 2', subtitle: '', picture: 1, tracks: [track('owl 1'), track('owl 2')] },
  { route: '/audioplayer_3_c', title: 'Board 3', subtitle: 'Two', picture: 2, tracks: [] },
]);
/**
 * The casts hide a missing entry: an unknown route gives undefined at run time. Where a route is
 * listed twice, the first entry is the one returned.
 */
const byRoute = (config: typeof full, route: string) =>
  config.activities.find((e) => e.activity.route === route)?.activity as AudioPlayerActivity;
const dashboardOf = (config: typeof full) =>
  config.activities.find((e) => e.activity.kind === 'dashboard')?.activity as DashboardActivity;

/**
 * Stands in for the network. An address is noted before it is answered, so failed requests count
 * in `asked` too. Answers are functions, which lets a test change a file between two requests or
 * return a rejected promise.
 */
function served(files: Record<string, () => unknown>) {
  const asked: string[] = [];
  const fetchJson = async (url: string) => {
    asked.push(url);
    const answer = files[url];
    if (!answer) throw new Error(`${url}: 404`);
    return answer();
  };
  return { asked, fetchJson };
}

const split = splitConfig(full);
// Through JSON, as the build writes it.
const start = startConfig(JSON.parse(JSON.stringify(split.start)));
/**
 * `groups` runs parallel to the activities: a number below zero marks one compiled in, any other
 * is an index into `files`. With one file, each moved board here has group 0.
 */
const where = { groups: split.groups, files: ['r0.json'], keywords: 'k.json', tiles: { count: 2, url: 't.json' } };
const files = { 'r0.json': () => split.files[0], 'k.json': () => split.keywords, 't.json': () => split.tiles?.data };

describe('the configuration split for the build', () => {
  it('keeps the first run of tiles and what they open, and of a later board only its route and kind', () => {
    expect(start.activities.map((e) => e.activity.route)).toEqual(full.activities.map((e) => e.activity.route));
    expect(byRoute(start, '/audioplayer_1_a')).toEqual(byRoute(full, '/audioplayer_1_a'));
    // The empty title and track list are what a screen would show if it drew the stub without
    // loading the record first.
    expect(byRoute(start, '/audioplayer_2_b')).toMatchObject({ kind: 'audioPlayer', title: '', tracks: [] });
    // A launch reads the interstitial providers before the record is in.
    expect(byRoute(start, '/audioplayer_2_b').interstitialProviders).toEqual(
      byRoute(full, '/audioplayer_2_b').interstitialProviders,
    );
    const first = resolvedItems(start, dashboardOf(start));
    expect(first.map((item) => item?.title)).toEqual(
      resolvedItems(full, dashboardOf(full))
        .slice(0, 12)
        .map((i) => i?.title),
    );
    // An item of another kind gives false instead of a route, so the order and length of the
    // drawer are compared as well.
    expect(start.drawer.items.map((i) => i.kind === 'activity' && i.activity.route)).toEqual(
      full.drawer.items.map((i) => i.kind === 'activity' && i.activity.route),
    );
    // Eleven tiles and three boards make fourteen; twelve stay in the first run, which leaves two.
    expect(split.tiles?.count).toBe(2);
  });
});

describe('a pad and a page past the first run', () => {
  // Twelve link cards, then a pad's tile and a page's (listed twice), the page with interstitials of its own.
  const pad = {
    ...testPage({ route: '/pad_1', title: 'Pad' }),
    kind: 'pad',
    sounds: [{ sourceType: 'assets', path: 'a.mp3', label: 'Clap' }],
    mode: 'overlap',
  } as const;
  const page = testPage({ route: '/page_2', title: 'Page 2', interstitialProviders: ['adMobInterstitial'] });
  // Twelve cards fill the first run exactly, so the pad's and the page's tiles, in places 13 and
  // 14, fall past it.
  const links = Array.from({ length: 12 }, (_, i): [string, ReturnType<typeof testTile>] => [
    `l${i}`,
    testTile(`L${i}`),
  ]);
  // An item names the entry that holds its tile and the key within it: the cards are in the
  // dashboard's own entry, the other two under '/dash' in the entries of the pad and the page.
  const dash = testDashboard({
    items: [
      ...links.map(([key]) => ({ activityRoute: '/dash', itemKey: key })),
      { activityRoute: '/pad_1', itemKey: '/dash' },
      { activityRoute: '/page_2', itemKey: '/dash' },
    ],
  });
  const own = testConfig([
    { activity: dash, tiles: tilesOf(...links) },
    { activity: pad, tiles: tilesOf(['/dash', testActivityTile('Pad', pad)]) },
    { activity: page, tiles: tilesOf(['/dash', testActivityTile('Page 2', page)]) },
    { activity: page, tiles: tilesOf() },
  ]);
  const parts = splitConfig(own);
  const begun = startConfig(JSON.parse(JSON.stringify(parts.start)));

  it('become stubs of their kind in their places, the page keeping its interstitials, and load whole', async () => {
    expect(begun.activities.map((e) => [e.activity.kind, e.activity.route, e.activity.title])).toEqual([
      ['dashboard', '/dash', 'Dash'],
      ['pad', '/pad_1', ''],
      ['customPage', '/page_2', ''],
      ['customPage', '/page_2', ''],
    ]);
    // Both listings must share one object after the trip through JSON, not merely equal ones.
    expect(begun.activities[3]?.activity).toBe(begun.activities[2]?.activity);
    expect(begun.activities[2]?.activity.interstitialProviders).toEqual(['adMobInterstitial']);
    expect(begun.activities[1]?.activity.interstitialProviders).toEqual([]);
    const { fetchJson } = served({ 'r0.json': () => parts.files[0] });
    const records = new ActivityRecords(begun, { groups: parts.groups, files: ['r0.json'] }, fetchJson);
    await expect(records.load(begun.activities[1]?.activity as Activity)).resolves.toEqual(pad);
    // Entry 3 repeats the route of entry 2. Records are looked up by a route's first entry, so
    // this load reads the record stored under "2".
    await expect(records.load(begun.activities[3]?.activity as Activity)).resolves.toEqual(page);
  });
});

describe('ActivityRecords', () => {
  it('loads a moved board whole from its file, once, and the compiled-in ones at once', async () => {
    const { asked, fetchJson } = served(files);
    const records = new ActivityRecords(start, where, fetchJson);
    const shipped = dashboardOf(start);
    // A compiled-in activity comes back as the very object passed in, with no request made.
    expect(records.ready(shipped)).toBe(shipped);
    const board = byRoute(start, '/audioplayer_2_b');
    expect(records.ready(board)).toBeUndefined();
    // Two boards from the same file are asked for together. The file's promise is stored before it
    // settles, so the second load joins the first request and `asked` holds one address.
    const [one, two] = await Promise.all([records.load(board), records.load(byRoute(start, '/audioplayer_3_c'))]);
    expect(one).toEqual(byRoute(full, '/audioplayer_2_b'));
    expect(two).toMatchObject({ title: 'Board 3', subtitle: 'Two' });
    expect(records.ready(board)).toBe(one);
    expect(asked).toEqual(['r0.json']);
  });

  // Swaps one board's record for a changed one at the same index, leaving the other nodes in their
  // places. The clone keeps the damage out of the split the other tests share.
  const record = (change: (r: Record<string, unknown>) => unknown) => {
    const graph = structuredClone(split.files[0]) as unknown as { nodes: Record<string, unknown>[] };
    const index = graph.nodes.findIndex((n) => n.route === '/audioplayer_2_b');
    graph.nodes[index] = change({ ...graph.nodes[index] }) as Record<string, unknown>;
    return graph;
  };
  it.each([
    ['not a graph', () => ['nodes']],
    ['not JSON at all', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['a record of another kind', () => record((r) => ({ ...r, kind: 'pad' }))],
    ['a title of the wrong type', () => record((r) => ({ ...r, title: 7 }))],
    ['a broken track', () => record((r) => ({ ...r, tracks: ['x'] }))],
  ])('fails a load on a file holding %s, and fetches it afresh on the next try', async (_, broken) => {
    // `body` is read at the time of each request, so assigning it later mends the file for the
    // second try.
    let body: () => unknown = broken;
    const { asked, fetchJson } = served({ 'r0.json': () => body() });
    const records = new ActivityRecords(start, where, fetchJson);
    const board = byRoute(start, '/audioplayer_2_b');
    await expect(records.load(board)).rejects.toThrow();
    body = files['r0.json'];
    await expect(records.load(board)).resolves.toMatchObject({ title: 'Board 2' });
    // Two requests show that the failed file was forgotten. ActivityRecords drops it both when the
    // file cannot be read and when the file is fine but the wanted record is not; otherwise the
    // second load would meet the same failure.
    expect(asked).toEqual(['r0.json', 'r0.json']);
  });

  it('gives the search the moved boards, titles and keywords, once their file arrives, asking once', async () => {
    const { asked, fetchJson } = served(files);
    const records = new ActivityRecords(start, where, fetchJson);
    // Reads the holder's value on every call, because the arriving file sets a new configuration
    // there and leaves the old one unchanged.
    const found = (route: string) =>
      records.searchable.value.activities.find((e) => e.activity.route === route)?.activity as Activity;
    expect(found('/audioplayer_2_b').keywords).toEqual([]);
    // The second call gets the promise kept by the first, hence the single request below.
    await Promise.all([records.wantKeywords(), records.wantKeywords()]);
    expect(found('/audioplayer_2_b')).toMatchObject({
      title: 'Board 2',
      keywords: byRoute(full, '/audioplayer_2_b').keywords,
    });
    // An activity that never left the start-up configuration is passed on as the same object.
    expect(found('/audioplayer_1_a')).toBe(byRoute(start, '/audioplayer_1_a'));
    expect(asked).toEqual(['k.json']);
  });

  it('serves the later tiles, each opening the start-up activity; a broken file fails until asked again', async () => {
    let body = () => ({ nodes: [{ tiles: [{ title: 'no picture' }] }], root: { '@': 0 } }) as unknown;
    const { fetchJson } = served({ 't.json': () => body() });
    const later = new ActivityRecords(start, where, fetchJson).laterTiles;
    expect(later?.state.value).toEqual({ kind: 'waiting' });
    // A broken file does not reject this promise; the failure shows in the state alone.
    await later?.fetch();
    expect(later?.state.value).toEqual({ kind: 'failed' });
    body = files['t.json'];
    await later?.fetch();
    const state = later?.state.value;
    // Any other state gives an empty list, so the comparison of titles below fails instead of
    // passing unnoticed.
    const items = state?.kind === 'ready' ? state.items : [];
    expect(items.map((item) => item.title)).toEqual(['Board 2', 'Board 3']);
    // Identity matters here: the tile must lead to the stub in the start-up configuration, not to
    // a copy of it.
    expect(items[0]?.kind === 'activityTile' && items[0].targetActivity).toBe(byRoute(start, '/audioplayer_2_b'));
  });

  it('prefetches the search file, the later tiles and every file into the cache, keeping no track list', async () => {
    const { asked, fetchJson } = served(files);
    const records = new ActivityRecords(start, where, fetchJson);
    await records.prefetch();
    // The order is part of the check, since each stage is awaited before the next one starts.
    expect(asked).toEqual(['k.json', 't.json', 'r0.json']);
    // Prefetching calls fetchJson directly and drops the answer, so the board still counts as not
    // loaded and a later load asks for 'r0.json' again.
    expect(records.ready(byRoute(start, '/audioplayer_2_b'))).toBeUndefined();
    expect(records.laterTiles?.state.value.kind).toBe('ready');
  });
});
