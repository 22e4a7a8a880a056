import { type ReactNode, useEffect } from 'react';
import classes from '@/app/loading.module.css';
import { WithRecords } from '@/app/records/WithRecords';
import {
  type Activity,
  type AppConfig,
  effectiveTheme,
  findActivity,
  resolvedItems,
  type ScreenBuilders,
} from '@/config';
import { lazyComponent } from '@/lib/lazyComponent';
import { playerFaces } from '@/player/ui/playerFaces';
import { DashboardScreen } from '@/shell/dashboard/DashboardScreen';
import { firstViewTiles } from '@/shell/dashboard/firstView';
import { ScreenNotice } from '@/shell/frame/ScreenNotice';
import { prefetchSnackbar } from '@/shell/frame/SnackbarHost';
import { createRouteTable } from '@/shell/navigation/RouteTable';
import { prefetchSearchResults } from '@/shell/search/SearchResultsView';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';

/**
 * Shown while a screen's chunk loads: a plain spinning ring, so the main bundle stays small. The
 * screen's code comes before the background downloads, which wait until it is in.
 */
function Loading() {
  const look = useAppLook();
  const { backgroundFetches } = useServices();
  useEffect(() => backgroundFetches.hold(), [backgroundFetches]);
  return (
    <div className={classes.area} style={{ backgroundColor: look.background }}>
      <div
        role="progressbar"
        aria-label="Loading"
        className={classes.ring}
        style={{ borderColor: look.primary, borderRightColor: 'transparent' }}
      />
    </div>
  );
}

/** Shown when a screen's chunk could not be fetched (offline before it arrived, say). */
const failed = (retry: () => void) => (
  <ScreenNotice
    message="This screen could not be loaded. Check the connection and try again."
    actions={[{ label: 'Try again', onClick: retry }]}
  />
);

// The dashboard is the first screen and ships in the main bundle; the others are chunks of their own.
const player = lazyComponent(() => import('@/player/PlayerScreen'), <Loading />, failed);
const customPage = lazyComponent(() => import('@/pages/customPage/CustomPageScreen'), <Loading />, failed);
const about = lazyComponent(() => import('@/pages/about/AboutScreen'), <Loading />, failed);

/** A screen that waits, as for its code, for its activity's records when they come from a file. */
const withRecords = <A extends Activity>(activity: A, screen: (complete: A) => ReactNode) => (
  <WithRecords activity={activity} loading={<Loading />} failed={failed}>
    {(complete) => screen(complete as A)}
  </WithRecords>
);

export const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  audioPlayer: (activity) => withRecords(activity, (complete) => <player.View activity={complete} />),
  customPage: (activity) => withRecords(activity, (complete) => <customPage.View activity={complete} />),
  about: (activity) => <about.View activity={activity} />,
};

/** Fetches the player's code once the first screen is up, so a tap on its tile need not wait. True once it is in. */
export const prefetchPlayer = (): Promise<boolean> => player.prefetch();

/** Fetches the other screens' code (and the snack bar's and the search results'), ahead of their first use. */
export function prefetchOtherScreens(): void {
  prefetchSnackbar();
  void prefetchSearchResults();
  void customPage.prefetch();
  void about.prefetch();
}

/**
 * The screens worth building ahead: the audio players that the tiles of the first screen's first
 * view open (the heaviest screen to draw, and the one most visits go to). A page or the About
 * screen draws fast; players further down the dashboard are built when their tile is tapped, so a
 * long dashboard costs no more at start than a short one.
 */
export function screensAhead(config: AppConfig): string[] {
  const first = findActivity(config, config.initialRoute);
  if (first?.kind !== 'dashboard') return [];
  return resolvedItems(config, first)
    .filter((item) => item !== undefined)
    .slice(0, firstViewTiles)
    .flatMap((item) =>
      item?.kind === 'activityTile' && item.targetActivity.kind === 'audioPlayer' ? [item.targetActivity.route] : [],
    );
}

/** The faces the screens built ahead draw with, each once: loaded beside their code (see `playerFaces`). */
export function facesAhead(config: AppConfig, routes: readonly string[]): string[] {
  const faces = routes.flatMap((route) => {
    const activity = findActivity(config, route);
    return activity ? playerFaces(effectiveTheme(config, activity)) : [];
  });
  return [...new Set(faces)];
}

export function appRouteTable(config: AppConfig) {
  return createRouteTable(config, screenBuilders);
}
