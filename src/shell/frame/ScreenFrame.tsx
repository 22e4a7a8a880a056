import { type CSSProperties, lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { type Activity, effectiveTheme } from '@/config';
import { useHydrated } from '@/lib/useHydrated';
import { BannerSlot } from '@/shell/frame/BannerSlot';
import { DrawerContext } from '@/shell/frame/DrawerContext';
import classes from '@/shell/frame/frame.module.css';
import { LiveRegionProvider } from '@/shell/frame/LiveRegion';
import { SnackbarHost } from '@/shell/frame/SnackbarHost';
import { useBackHold } from '@/shell/navigation/useBackHold';
import { NowPlayingBar } from '@/shell/nowPlaying/NowPlayingBar';
import { useServices } from '@/shell/services';
import { AppLookProvider, appLook } from '@/shell/theme/appLook';

// Only screens whose navigation is "drawer" load the drawer.
const AppDrawer = lazy(() => import('@/shell/frame/AppDrawer'));

/**
 * What every screen shares: its look, background, optional drawer, the now-playing bar and the
 * banner slot at the bottom, the snack-bar host, and the rate-prompt check after each build.
 */
export function ScreenFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  const { config, ratePrompt, platform } = useServices();
  const look = appLook(effectiveTheme(config, activity));
  const hasDrawer = activity.navigation === 'drawer';
  // The drawer's code is a chunk of its own: the prerender and the hydrating render leave it out
  // alike (a part that suspends there would make React render the page again in the browser).
  const hydrated = useHydrated();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // An open drawer takes the next back press: it closes, the screen stays.
  useBackHold(drawerOpen, () => setDrawerOpen(false));

  // After every build: the prompt itself decides whether it is due.
  useEffect(() => {
    ratePrompt.maybeShow();
  });

  const drawer = useMemo(() => ({ hasDrawer, open: () => setDrawerOpen(true) }), [hasDrawer]);
  const closeDrawer = () => setDrawerOpen(false);

  const picture = activity.backgroundImage && platform.assets.pageUrl(activity.backgroundImage);
  const lighter = activity.backgroundImage && platform.assets.lighterPageUrl(activity.backgroundImage);
  const area = {
    backgroundColor: look.background,
    color: look.textColor,
    '--frame-picture': picture && `url("${picture}")`,
    '--frame-lighter-picture': lighter && `image-set(url("${lighter}") type("image/avif"), url("${picture}"))`,
  } as CSSProperties;
  return (
    <AppLookProvider value={look}>
      <DrawerContext.Provider value={drawer}>
        <div className={classes.frame} style={area}>
          <LiveRegionProvider>
            <SnackbarHost>
              <div className={classes.content}>{children}</div>
            </SnackbarHost>
            <NowPlayingBar activity={activity} />
          </LiveRegionProvider>
          <BannerSlot activity={activity} />
        </div>
        {hasDrawer && hydrated && (
          <Suspense fallback={null}>
            <AppDrawer open={drawerOpen} onOpen={drawer.open} onClose={closeDrawer} />
          </Suspense>
        )}
      </DrawerContext.Provider>
    </AppLookProvider>
  );
}
