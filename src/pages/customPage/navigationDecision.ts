import type { NavigationDecision, NavigationRequest } from '@/platform/webview/types';
import { type AppLinkDeps, appLinkRoute, openAppLink } from '@/shell/navigation/appLinks';

/**
 * The custom page's answer to a navigation: an app link that was opened (or names no activity) is
 * cancelled, so the page stays on its document; everything else, including an app link whose opening
 * failed, loads in the view. Only the user opens screens: an app link the page followed by itself (a
 * refresh declaration) is cancelled without opening anything, or a page could open itself for ever.
 */
export function decideNavigation(
  url: string | undefined,
  request: NavigationRequest,
  appLinks: AppLinkDeps,
): NavigationDecision {
  if (url === undefined) return 'allow';
  if (!request.userGesture && appLinkRoute(url) !== undefined) return 'cancel';
  return openAppLink(url, appLinks) ? 'cancel' : 'allow';
}
