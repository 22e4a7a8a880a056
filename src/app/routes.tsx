import type { ReactNode } from 'react';
import { WithRecords } from '@/app/records/WithRecords';
import { Loading } from '@/app/warmup/Loading';
import type { ScreenCode } from '@/app/warmup/Warmup';
import type { Activity, AppConfig, ScreenBuilders } from '@/config';
import { lazyComponent } from '@/lib/lazyComponent';
import { DashboardScreen } from '@/shell/dashboard/DashboardScreen';
import { ScreenNotice } from '@/shell/frame/ScreenNotice';
import { createRouteTable } from '@/shell/navigation/RouteTable';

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

/** A screen that waits, as for its code, for its activity's records when they come from a file. */
const withRecords = <A extends Activity>(activity: A, screen: (complete: A) => ReactNode) => (
  <WithRecords activity={activity} loading={<Loading />} failed={failed}>
    {(complete) => screen(complete as A)}
  </WithRecords>
);

const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  audioPlayer: (activity) => withRecords(activity, (complete) => <player.View activity={complete} />),
  customPage: (activity) => withRecords(activity, (complete) => <customPage.View activity={complete} />),
  about: (activity) => <about.View activity={activity} />,
  pad: (activity) => withRecords(activity, (complete) => <pad.View activity={complete} />),
};

/**
 * The screens' chunks, for the warm-up layer to fetch ahead of their first use. A shown player asks
 * its own module for its pop-ups' code, so that code stays out of the first screen's chunk.
 */
export const screenCode: ScreenCode = {
  screens: { audioPlayer: player, customPage, about, pad },
  whenShown: {
    audioPlayer: () => void import('@/player/PlayerScreen').then(({ prefetchPopups }) => prefetchPopups()),
    pad: () => void import('@/pad/PadScreen').then(({ prefetchPadPopups }) => prefetchPadPopups()),
  },
};

export function appRouteTable(config: AppConfig) {
  return createRouteTable(config, screenBuilders);
}
