import { type Activity, type AppConfig, effectiveTheme, findActivity, resolvedItems } from '@/config';
import { playerFaces } from '@/player/ui/playerFaces';
import { firstViewTiles } from '@/shell/dashboard/firstView';

/** What the app prepares for one route ahead of its screen, and what that screen holds back. */
export interface RouteWarmup {
  readonly activity: Activity;
  /**
   * When its screen's code is fetched: in the main bundle; once the first screen is live (beside
   * the first screen's own, before anything else); or as a background download.
   */
  readonly code: 'bundled' | 'afterLive' | 'background';
  /** The faces its first frame draws text in, loaded beside its code, so that frame lays text out once. */
  readonly faces: readonly string[];
  /** When its first track starts loading: as the app starts (a bundled one; any on a launch), or on its launch. */
  readonly firstTrack: 'atStart' | 'onLaunch' | 'none';
  /** While shown, background downloads wait until its first track has arrived or it sounds (4 s at most). */
  readonly holdsUntilTrack: boolean;
  /** Fetched as a background download once it is shown: the code of its menus and dialogs. */
  readonly codeWhenShown: boolean;
  /**
   * Where its records (track list, keywords) are: in the start-up code, or in a file of the build
   * fetched as a background download, and at once when its screen is opened first.
   */
  readonly records: 'bundled' | 'background';
}

/**
 * The routes the tiles of the first screen's first view open to an audio player: the one most
 * visits go to, so its faces and first track are ready before the tap. A page or the About screen
 * draws fast; players further down a long dashboard are prepared when their tile is tapped, so a
 * long dashboard costs no more at start than a short one.
 */
function tileTargets(config: AppConfig): ReadonlySet<string> {
  const first = findActivity(config, config.initialRoute);
  if (first?.kind !== 'dashboard') return new Set();
  return new Set(
    resolvedItems(config, first)
      .filter((item) => item !== undefined)
      .slice(0, firstViewTiles)
      .flatMap((item) =>
        item.kind === 'activityTile' &&
        (item.targetActivity.kind === 'audioPlayer' || item.targetActivity.kind === 'pad')
          ? [item.targetActivity.route]
          : [],
      ),
  );
}

function warmupOf(config: AppConfig, activity: Activity, onFirstScreen: boolean): Omit<RouteWarmup, 'records'> {
  const none = {
    faces: [],
    firstTrack: 'none',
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
        holdsUntilTrack: true,
        codeWhenShown: true,
      };
    case 'pad':
      // Its code as the player's, for a tap as the page goes live; its sounds decode once it is
      // built, and its buttons' menu comes once it is shown.
      return { activity, code: onFirstScreen ? 'afterLive' : 'background', ...none, codeWhenShown: true };
    default:
      return { activity, code: 'background', ...none };
  }
}

/**
 * One row per route of the configuration: the first screen's tile targets first, in tile order,
 * then the rest. `inFile` tells the activities whose records the build wrote to a file.
 */
export function routeWarmups(
  config: AppConfig,
  inFile: (activity: Activity) => boolean = () => false,
): ReadonlyMap<string, RouteWarmup> {
  const targets = tileTargets(config);
  const activities = [...targets].flatMap((route) => findActivity(config, route) ?? []);
  const rows = new Map<string, RouteWarmup>();
  for (const activity of [...activities, ...config.activities.map((entry) => entry.activity)])
    if (!rows.has(activity.route))
      rows.set(activity.route, {
        ...warmupOf(config, activity, targets.has(activity.route)),
        records: inFile(activity) ? 'background' : 'bundled',
      });
  return rows;
}
