import type {
  Activity,
  ActivityEntry,
  AppConfig,
  DashboardActivity,
  DashboardItem,
  DashboardItemRef,
} from '@/config/model';
import type { ThemeSpec } from '@/config/theme';

/** The About page's route: the one route outside the "/kind_seconds_hex" pattern. */
export const aboutRoute = '/about';

/** First entry whose activity has `route`: duplicates later in the list are shadowed. */
function findEntry(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}

export function findActivity(config: AppConfig, route: string): Activity | undefined {
  return findEntry(config, route)?.activity;
}

export function resolveItemRef(config: AppConfig, ref: DashboardItemRef): DashboardItem | undefined {
  const entry = findEntry(config, ref.activityRoute);
  if (!entry) throw new Error('No element');
  return entry.tiles.get(ref.itemKey);
}

// Configuration is frozen, so the per-activity cache lives beside it.
const resolvedCache = new WeakMap<DashboardActivity, readonly (DashboardItem | undefined)[]>();

/** The dashboard's items, resolved on first use and kept for every later call. */
export function resolvedItems(config: AppConfig, activity: DashboardActivity): readonly (DashboardItem | undefined)[] {
  let items = resolvedCache.get(activity);
  if (!items) {
    items = Object.freeze(activity.items.map((ref) => resolveItemRef(config, ref)));
    resolvedCache.set(activity, items);
  }
  return items;
}

export function effectiveTheme(config: AppConfig, activity: Activity): ThemeSpec {
  return activity.theme ?? config.theme;
}

export type ScreenBuilders<Node> = {
  readonly [K in Activity['kind']]: (activity: Extract<Activity, { kind: K }>) => Node;
};

/** Builds the screen of the first activity sharing this entry's route (the entry itself when none does). */
export function buildScreen<Node>(config: AppConfig, entry: ActivityEntry, builders: ScreenBuilders<Node>): Node {
  const activity = findActivity(config, entry.activity.route) ?? entry.activity;
  const build = builders[activity.kind] as (a: Activity) => Node;
  return build(activity);
}
