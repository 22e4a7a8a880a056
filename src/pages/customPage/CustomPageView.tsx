import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { Activity, CustomPageActivity } from '@/config';
import { customPageSettings, errorPageAsset } from '@/pages/customPage/customPageDocuments';
import { decideNavigation } from '@/pages/customPage/navigationDecision';
import type { WebView } from '@/platform/webview/types';
import { useServices } from '@/shell/services';

/**
 * The custom page's body: its HTML asset in a web view that fills the space between the app bar and
 * the banner slot. The view lives as long as the screen; reopening the activity starts afresh.
 */
export function CustomPageView({ activity }: { activity: CustomPageActivity }) {
  const { config, platform, launcher } = useServices();
  const { webViews, log, assets } = platform;
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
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
        // Not awaited; and an error page that fails itself is not retried, or it would never stop.
        if (error.url !== errorPageUrl) void view.loadAsset(errorPageAsset);
      },
    });
    return () => view.dispose();
  }, [activity, config, launcher, log, assets, webViews]);

  return <Box ref={host} data-testid="custom-page-view" sx={{ position: 'relative', flex: 1, minHeight: 0 }} />;
}
