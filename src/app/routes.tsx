import { type ReactNode, useEffect } from 'react';
import classes from '@/app/loading.module.css';
import { type AppConfig, effectiveTheme, findActivity, resolvedItems, type ScreenBuilders } from '@/config';
import { lazyComponent } from '@/lib/lazyComponent';
import { playerFaces } from '@/player/ui/playerFaces';
import { DashboardScreen } from '@/shell/dashboard/DashboardScreen';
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
const pad = lazyComponent(() => import('@/pad/PadScreen'), <Loading />, failed);

export const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  audioPlayer: (activity) => <player.View activity={activity} />,
  customPage: (activity) => <customPage.View activity={activity} />,
  about: (activity) => <about.View activity={activity} />,
  pad: (activity) => <pad.View activity={activity} />,
};

/** Fetches the player's code once the first screen is up, so a tap on its tile need not wait. True once it is in. */
export const prefetchPlayer = (): Promise<boolean> => player.prefetch();

/** Fetches the other screens' code (and the snack bar's and the search results'), ahead of their first use. */
export function prefetchOtherScreens(): void {
  prefetchSnackbar();
  void prefetchSearchResults();
  void customPage.prefetch();
  void about.prefetch();
  void pad.prefetch();
}

/**
 * The screens worth building ahead: the audio players that the first screen's tiles open (the
 * heaviest screen to draw, and the one most visits go to). A page or the About screen draws fast.
 */
export function screensAhead(config: AppConfig): string[] {
  const first = findActivity(config, config.initialRoute);
  if (first?.kind !== 'dashboard') return [];
  return resolvedItems(config, first).flatMap((item) =>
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
