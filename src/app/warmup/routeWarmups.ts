import { type Activity, type AppConfig, effectiveTheme, findActivity, resolvedItems } from '@/config';
import { playerFaces } from '@/player/ui/playerFaces';

/** What the app prepares for one route ahead of its screen, and what that screen holds back. */
export interface RouteWarmup {
  readonly activity: Activity;
  /**
   * When its screen's code is fetched: in the main bundle; once the first screen is live (beside
   * the first screen's own, before anything else); or as a background download.
   */
  readonly code: 'bundled' | 'afterLive' | 'background';
  /** The faces its first frame draws text in, loaded beside its code (a hidden screen fetches none). */
  readonly faces: readonly string[];
  /** When its first track starts loading: as the app starts (a bundled one; any on a launch), or on its launch. */
  readonly firstTrack: 'atStart' | 'onLaunch' | 'none';
  /** Built ahead, hidden, once its code is in, so the tap on its tile shows a screen already rendered. */
  readonly buildAhead: boolean;
  /** While shown, background downloads wait until its first track has arrived or it sounds (4 s at most). */
  readonly holdsUntilTrack: boolean;
  /** Fetched as a background download once it is shown: the code of its menus and dialogs. */
  readonly codeWhenShown: boolean;
}

/**
 * The routes the first screen's tiles open to an audio player or a pad: the screens most visits go
 * to (a player, the heaviest to draw, is built ahead). A page or the About screen draws fast.
 */
function tileTargets(config: AppConfig): ReadonlySet<string> {
  const first = findActivity(config, config.initialRoute);
  if (first?.kind !== 'dashboard') return new Set();
  return new Set(
    resolvedItems(config, first).flatMap((item) =>
      item?.kind === 'activityTile' &&
      (item.targetActivity.kind === 'audioPlayer' || item.targetActivity.kind === 'pad')
        ? [item.targetActivity.route]
        : [],
    ),
  );
}

function warmupOf(config: AppConfig, activity: Activity, onFirstScreen: boolean): RouteWarmup {
  const none = {
    faces: [],
    firstTrack: 'none',
    buildAhead: false,
    holdsUntilTrack: false,
    codeWhenShown: false,
  } as const;
  switch (activity.kind) {
    case 'dashboard':
      return { activity, code: 'bundled', ...none };
    case 'audioPlayer':
      return {
        activity,
        code: 'afterLive',
        faces: onFirstScreen ? playerFaces(effectiveTheme(config, activity)) : [],
        firstTrack: onFirstScreen ? 'atStart' : 'onLaunch',
        buildAhead: onFirstScreen,
        holdsUntilTrack: true,
        codeWhenShown: true,
      };
    case 'pad':
      // Its code as the player's, for a tap as the page goes live; its sounds decode once it is built.
      return { activity, code: onFirstScreen ? 'afterLive' : 'background', ...none };
    default:
      return { activity, code: 'background', ...none };
  }
}

/** One row per route of the configuration: the first screen's tile targets first, in tile order, then the rest. */
export function routeWarmups(config: AppConfig): ReadonlyMap<string, RouteWarmup> {
  const targets = tileTargets(config);
  const activities = [...targets].flatMap((route) => findActivity(config, route) ?? []);
  const rows = new Map<string, RouteWarmup>();
  for (const activity of [...activities, ...config.activities.map((entry) => entry.activity)])
    if (!rows.has(activity.route)) rows.set(activity.route, warmupOf(config, activity, targets.has(activity.route)));
  return rows;
}
