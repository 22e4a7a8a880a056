import type { AssetStore } from '@/platform/assets';
import { IframeWebView } from '@/platform/webview/IframeWebView';
import type { WebView, WebViewFactory, WebViewOptions } from '@/platform/webview/types';

/** Web views as sandboxed iframes (see IframeWebView for what the browser can and cannot offer). */
export class BrowserWebViews implements WebViewFactory {
  constructor(
    private readonly win: Window,
    private readonly assets: Pick<AssetStore, 'url'>,
  ) {}

  create(host: HTMLElement, options: WebViewOptions): WebView {
    const win = this.win as Window & typeof globalThis;
    return new IframeWebView(host, options, {
      win,
      assetUrl: (path) => this.assets.url(path),
      fetch: (input, init) => win.fetch(input, init),
    });
  }
}
