import type { NavigationDecision } from '@/platform/webview/types';
import { type AppLinkDeps, openAppLink } from '@/shell/navigation/appLinks';

/**
 * The custom page's answer to a navigation: an app link that was opened (or names no activity) is
 * cancelled, so the page stays on its document; everything else, including an app link whose opening
 * failed, loads in the view.
 */
export function decideNavigation(url: string | undefined, appLinks: AppLinkDeps): NavigationDecision {
  if (url === undefined) return 'allow';
  return openAppLink(url, appLinks) ? 'cancel' : 'allow';
}
