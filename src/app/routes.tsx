import { Box, CircularProgress } from '@mui/material';
import { lazy, type ReactNode, Suspense } from 'react';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { createRouteTable } from '../shell/navigation/RouteTable';
import type { AppConfig, ScreenBuilders } from './config';

// The dashboard is the first screen and ships in the main bundle; the rest load on first visit.
const PlayerScreen = lazy(() => import('../player/PlayerScreen'));
const CustomPageScreen = lazy(() => import('../pages/customPage/CustomPageScreen'));
const AboutScreen = lazy(() => import('../pages/about/AboutScreen'));

function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', bgcolor: '#233830' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

const lazily = (node: ReactNode) => <Suspense fallback={<Loading />}>{node}</Suspense>;

export const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  audioPlayer: (activity) => lazily(<PlayerScreen activity={activity} />),
  customPage: (activity) => lazily(<CustomPageScreen activity={activity} />),
  about: (activity) => lazily(<AboutScreen activity={activity} />),
};

export function appRouteTable(config: AppConfig) {
  return createRouteTable(config, screenBuilders);
}
