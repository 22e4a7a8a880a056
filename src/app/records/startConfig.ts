import type { StartData } from '@/app/records/splitConfig';
import { defineAppConfig, tilesOf } from '@/config/define';
import { decodeGraph } from '@/config/graph';
import type { Activity, ActivityEntry, AppConfig, DashboardItem } from '@/config/model';
import { stubActivity } from '@/config/records';

type Stubbed = { readonly stub?: number };
const stubIndex = (value: unknown) => (value as Stubbed | undefined)?.stub;

/**
 * The start-up configuration from what the build wrote (see splitConfig), frozen as the instance's
 * own is: the kept entries in their places, each moved one as its stub, and every reference to a
 * moved activity (a tile's target, a drawer entry) that stub.
 */
export function startConfig({ graph, moved, interstitial }: StartData): AppConfig {
  const decoded = decodeGraph<{ config: AppConfig; stubTiles: [number, ReadonlyMap<string, DashboardItem>][] }>(
    graph,
    (entries) => tilesOf(...(entries as [string, DashboardItem][])),
  );
  const stubs = new Map<number, Activity>();
  const byRoute = new Map<string, Activity>();
  for (const [first, kind, routes, own] of moved)
    routes.forEach((route, i) => {
      // A second listing of a moved activity is the same stub.
      const stub = byRoute.get(route) ?? stubActivity(kind, route, own ?? interstitial);
      byRoute.set(route, stub);
      stubs.set(first + i, stub);
    });
  const resolve = (activity: Activity): Activity => {
    const index = stubIndex(activity);
    return index === undefined ? activity : (stubs.get(index) ?? activity);
  };
  const withTargets = (tiles: ReadonlyMap<string, DashboardItem>) =>
    tilesOf(
      ...[...tiles].map(([key, tile]): [string, DashboardItem] => [
        key,
        tile.kind === 'activityTile' ? { ...tile, targetActivity: resolve(tile.targetActivity) } : tile,
      ]),
    );
  const stubTiles = new Map(decoded.stubTiles);
  const kept = decoded.config.activities.values();
  const count = decoded.config.activities.length + stubs.size;
  const activities = Array.from({ length: count }, (_, index): ActivityEntry => {
    const stub = stubs.get(index);
    if (stub) return { activity: stub, tiles: withTargets(stubTiles.get(index) ?? new Map()) };
    const entry = kept.next().value as ActivityEntry;
    return { activity: resolve(entry.activity), tiles: withTargets(entry.tiles) };
  });
  const { drawer } = decoded.config;
  return defineAppConfig({
    ...decoded.config,
    activities,
    drawer: {
      ...drawer,
      items: drawer.items.map((item) =>
        item.kind === 'activity' ? { ...item, activity: resolve(item.activity) } : item,
      ),
    },
  });
}
