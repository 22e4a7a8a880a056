import { Box } from '@mui/material';
import { lazy, type ReactNode, Suspense } from 'react';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { createRouteTable } from '../shell/navigation/RouteTable';
import type { AppConfig, ScreenBuilders } from './config';

// The dashboard is the first screen and ships in the main bundle; the rest load on first visit.
const PlayerScreen = lazy(() => import('../player/PlayerScreen'));
const CustomPageScreen = lazy(() => import('../pages/customPage/CustomPageScreen'));
const AboutScreen = lazy(() => import('../pages/about/AboutScreen'));

/** Shown while a screen's chunk loads: a plain spinning ring, so the main bundle stays small. */
function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: '4px solid',
          borderColor: 'primary.main',
          borderRightColor: 'transparent',
          animation: 'loading-spin 0.8s linear infinite',
          '@keyframes loading-spin': { to: { transform: 'rotate(360deg)' } },
        }}
      />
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
