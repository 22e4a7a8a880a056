import type { WebViewSettings } from '@/platform/webview/types';

/** The local page shown in place of any document that failed to load. */
export const errorPageAsset = 'assets/error_page.html';

export const customPageSettings: WebViewSettings = {
  interceptNavigation: true,
  mediaRequiresUserGesture: false,
  wideViewport: false,
  javaScript: true,
};
