import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Activity, CustomPageActivity } from '@/config';
import { customPageSettings, errorPageAsset } from '@/pages/customPage/customPageDocuments';
import { decideNavigation } from '@/pages/customPage/navigationDecision';
import type { WebView } from '@/platform/webview/types';
import { ScreenNotice } from '@/shell/frame/ScreenNotice';
import { useServices } from '@/shell/services';

/**
 * The custom page's body: its HTML asset in a web view that fills the space between the app bar and
 * the banner slot. The view lives as long as the screen; reopening the activity starts afresh. Where
 * the view cannot come up or show even the error page (offline before any of it arrived), a notice
 * with Try again stands in its place.
 */
export function CustomPageView({ activity }: { activity: CustomPageActivity }) {
  const { config, platform, launcher, navigator } = useServices();
  const { webViews, log, assets } = platform;
  const host = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState({ count: 0, failed: false });

  // Each attempt (Try again) builds a new view.
  useEffect(() => {
    const element = host.current;
    if (!element || attempt.failed) return;
    const fail = () => setAttempt((a) => ({ ...a, failed: true }));
    const appLinks = {
      config,
      launch: (target: Activity) => launcher.launch(target),
      developerLog: (message: string) => log.developerLog(message),
    };
    const errorPageUrl = assets.url(errorPageAsset);
    const view: WebView = webViews.create(element, {
      initialAsset: activity.htmlAsset,
      settings: customPageSettings,
      title: activity.title,
      onNavigationRequest: (url, request) => decideNavigation(url, request, appLinks),
      onLoadError: (error) => {
        // Not awaited. An error page that fails itself is not retried, or it would never stop: the
        // screen's notice takes the view's place.
        if (error.url !== errorPageUrl) void view.loadAsset(errorPageAsset);
        else fail();
      },
      onUnavailable: fail,
      // Back always leaves the screen in one press, whatever entries the page's script added.
      onBack: () => navigator.back(),
    });
    return () => view.dispose();
  }, [activity, config, launcher, navigator, log, assets, webViews, attempt]);

  return (
    <Box ref={host} data-testid="custom-page-view" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {attempt.failed && (
        <ScreenNotice
          message="This page could not be loaded. Check the connection and try again."
          actions={[{ label: 'Try again', onClick: () => setAttempt((a) => ({ count: a.count + 1, failed: false })) }]}
        />
      )}
    </Box>
  );
}
