import { type AppConfig, findActivity, resolvedItems } from '@/config';
import { type EncodedGraph, encodeGraph } from '@/config/graph';
import type { Activity, ActivityEntry, DashboardActivity, DashboardItem } from '@/config/model';
import { type MovableKind, movableKinds } from '@/config/records';
import { tilesPerChunk } from '@/shell/dashboard/firstView';

/** Activities whose records share one file: a tap fetches a few kilobytes, a visit a handful of files. */
const groupSize = 50;

/**
 * Moved entries that follow one another in the list, of one kind and with the same interstitial
 * providers, in the start-up code: the first one's index, their kind, their routes, and their
 * providers where they are not the common ones. Their routes are all the start-up code holds of them.
 */
type MovedRun = readonly [
  first: number,
  kind: MovableKind,
  routes: readonly string[],
  interstitial?: readonly string[],
];

/** What the start-up code holds (see startConfig). */
export interface StartData {
  /** `{ config, stubTiles }`: the kept entries, a moved activity written as `{ stub: index }`. */
  readonly graph: EncodedGraph;
  readonly moved: readonly MovedRun[];
  /** The interstitial providers of most moved activities. */
  readonly interstitial: readonly string[];
}

export interface SplitConfig {
  readonly start: StartData;
  readonly groups: readonly number[];
  /** Each file's activities, by entry index. */
  readonly files: readonly EncodedGraph[];
  /** Each moved activity as the search reads it (without its track list), by entry index. */
  readonly keywords: EncodedGraph;
  /** The first dashboard's tiles past its first run (`target`: the entry index a tile opens). */
  readonly tiles: { readonly count: number; readonly data: EncodedGraph } | undefined;
}

const isMovable = (activity: Activity) => (movableKinds as readonly string[]).includes(activity.kind);

/**
 * The activities the first screen names: the first run of its tiles' targets (drawn at once), the
 * drawer's, every menu's launch targets and every screen that is not a player, pad or page.
 */
function keptActivities(config: AppConfig, firstRun: readonly DashboardItem[]): Set<Activity> {
  const kept = new Set<Activity>();
  const first = findActivity(config, config.initialRoute);
  if (first) kept.add(first);
  for (const item of firstRun) if (item.kind === 'activityTile') kept.add(item.targetActivity);
  for (const item of config.drawer.items) if (item.kind === 'activity') kept.add(item.activity);
  for (const { activity } of config.activities) {
    if (!isMovable(activity)) kept.add(activity);
    for (const spec of activity.menuActions) {
      const target = spec.kind === 'launch' ? findActivity(config, spec.route) : undefined;
      if (target) kept.add(target);
    }
  }
  return kept;
}

/** The most common list of interstitial providers among `activities` (written once). */
function commonInterstitial(activities: readonly Activity[]): readonly string[] {
  const counts = new Map<string, number>();
  for (const { interstitialProviders } of activities) {
    const key = JSON.stringify(interstitialProviders);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0];
  return best ? (JSON.parse(best[0]) as string[]) : [];
}

/**
 * Splits the configuration for the build: the start-up code holds the app's frame, the first
 * screen with the first run of its tiles, and the screens they, the drawer and the menus open; of
 * every other player, pad and page only its route and kind. Those activities go whole to files of
 * `groupSize` each, the first dashboard's later tiles to a file of their own.
 */
export function splitConfig(config: AppConfig): SplitConfig {
  const first = findActivity(config, config.initialRoute);
  const dashboard = first?.kind === 'dashboard' ? first : undefined;
  const items = dashboard ? resolvedItems(config, dashboard) : [];
  const defined = items.filter((item) => item !== undefined);
  const kept = keptActivities(config, defined.slice(0, tilesPerChunk));
  // The dashboard keeps its item references up to its first run's last tile.
  const keptRefs = items.findIndex((_, i) => items.slice(0, i + 1).filter(Boolean).length === tilesPerChunk);
  const later = keptRefs >= 0 ? defined.slice(tilesPerChunk) : [];

  // Each moved activity by the index of its first listing; a second listing names the same one.
  const moved = new Map<Activity, number>();
  config.activities.forEach(({ activity }, index) => {
    if (!kept.has(activity) && !moved.has(activity)) moved.set(activity, index);
  });
  const order = new Map([...moved.keys()].map((activity, i) => [activity, i]));
  const groups = config.activities.map(({ activity }, index) =>
    moved.get(activity) === index ? Math.floor((order.get(activity) as number) / groupSize) : -1,
  );
  const fileRecords: Record<string, Activity>[] = Array.from({ length: Math.ceil(order.size / groupSize) }, () => ({}));
  const searched: Record<string, Activity> = {};
  for (const [activity, index] of moved) {
    (fileRecords[groups[index] as number] as Record<string, Activity>)[index] = activity;
    searched[index] = activity.kind === 'audioPlayer' ? { ...activity, tracks: [] } : activity;
  }

  const interstitial = commonInterstitial([...moved.keys()]);
  const startMoved: [number, MovableKind, string[], (readonly string[])?][] = [];
  config.activities.forEach(({ activity }, index) => {
    if (!moved.has(activity)) return;
    const own = JSON.stringify(activity.interstitialProviders) !== JSON.stringify(interstitial);
    const last = startMoved.at(-1);
    const follows =
      last &&
      last[0] + last[2].length === index &&
      last[1] === activity.kind &&
      JSON.stringify(last[3]) === JSON.stringify(own ? activity.interstitialProviders : undefined);
    if (follows) last[2].push(activity.route);
    else {
      const run: [number, MovableKind, string[], (readonly string[])?] = [
        index,
        activity.kind as MovableKind,
        [activity.route],
      ];
      if (own) run.push(activity.interstitialProviders);
      startMoved.push(run);
    }
  });

  // An entry keeps the tiles the kept item references resolve to (in the first entry of their
  // route, as `resolveItemRef` looks them up): the first run's and other dashboards'.
  const refs = dashboard && keptRefs >= 0 ? dashboard.items.slice(0, keptRefs + 1) : undefined;
  const named = new Set<string>();
  for (const { activity } of config.activities)
    if (activity.kind === 'dashboard')
      for (const ref of activity === dashboard && refs ? refs : activity.items) {
        const entry = config.activities.findIndex((e) => e.activity.route === ref.activityRoute);
        named.add(`${entry} ${ref.itemKey}`);
      }
  const keepTiles = (entry: ActivityEntry, index: number) =>
    refs ? new Map([...entry.tiles].filter(([key]) => named.has(`${index} ${key}`))) : entry.tiles;
  const keptConfig: AppConfig = {
    ...config,
    activities: config.activities
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => !moved.has(entry.activity))
      .map(({ entry, index }) => ({ ...entry, tiles: keepTiles(entry, index) })),
  };
  const stubTiles = config.activities.flatMap((entry, index) => {
    if (!moved.has(entry.activity)) return [];
    const tiles = keepTiles(entry, index);
    return tiles.size > 0 ? [[index, tiles]] : [];
  });
  // Wherever the kept records name them: a moved activity is its stub, the dashboard its first run.
  const trimmed = dashboard && refs ? ({ ...dashboard, items: refs } as DashboardActivity) : dashboard;
  const asStub = (record: object) => {
    if (record === dashboard) return trimmed as object;
    const index = moved.get(record as Activity);
    return index === undefined ? record : { stub: index };
  };
  const graph = encodeGraph({ config: keptConfig, stubTiles }, asStub);
  const tileData = later.map((tile) =>
    tile.kind === 'activityTile'
      ? {
          ...tile,
          targetActivity: undefined,
          target: config.activities.findIndex((e) => e.activity === tile.targetActivity),
        }
      : tile,
  );
  return {
    start: { graph, moved: startMoved, interstitial },
    groups,
    files: fileRecords.map((records) => encodeGraph(records)),
    keywords: encodeGraph(searched),
    tiles: later.length > 0 ? { count: later.length, data: encodeGraph({ tiles: tileData }) } : undefined,
  };
}
