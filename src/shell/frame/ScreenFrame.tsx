import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { type Activity, effectiveTheme } from '@/config';
import { BannerSlot } from '@/shell/frame/BannerSlot';
import { DrawerContext } from '@/shell/frame/DrawerContext';
import { LiveRegionProvider } from '@/shell/frame/LiveRegion';
import { SnackbarHost } from '@/shell/frame/SnackbarHost';
import { useBackHold } from '@/shell/navigation/useBackHold';
import { useServices } from '@/shell/services';
import { createAppTheme } from '@/shell/theme/createAppTheme';

// Only screens whose navigation is "drawer" load the drawer.
const AppDrawer = lazy(() => import('@/shell/frame/AppDrawer'));

/**
 * What every screen shares: its theme, background, optional drawer, the banner slot at the bottom,
 * the snack-bar host, and the rate-prompt check after each build.
 */
export function ScreenFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  const { config, ratePrompt, platform } = useServices();
  const theme = createAppTheme(effectiveTheme(config, activity));
  const hasDrawer = activity.navigation === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  // An open drawer takes the next back press: it closes, the screen stays.
  useBackHold(drawerOpen, () => setDrawerOpen(false));

  // After every build: the prompt itself decides whether it is due.
  useEffect(() => {
    ratePrompt.maybeShow();
  });

  const drawer = useMemo(() => ({ hasDrawer, open: () => setDrawerOpen(true) }), [hasDrawer]);
  const closeDrawer = () => setDrawerOpen(false);

  const background = activity.backgroundImage
    ? `url("${platform.assets.pageUrl(activity.backgroundImage)}")`
    : undefined;
  return (
    <ThemeProvider theme={theme}>
      <DrawerContext.Provider value={drawer}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'background.default',
            backgroundImage: background,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            color: 'text.primary',
            // Forced colours recolour text and icons but keep pictures: without the picture they
            // stand on the system background.
            '@media (forced-colors: active)': { backgroundImage: 'none' },
          }}
        >
          <LiveRegionProvider>
            <SnackbarHost>
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
                {children}
              </Box>
            </SnackbarHost>
          </LiveRegionProvider>
          <BannerSlot activity={activity} />
        </Box>
        {hasDrawer && (
          <Suspense fallback={null}>
            <AppDrawer open={drawerOpen} onOpen={drawer.open} onClose={closeDrawer} />
          </Suspense>
        )}
      </DrawerContext.Provider>
    </ThemeProvider>
  );
}
