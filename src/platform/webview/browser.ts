import type { AssetStore } from '@/platform/assets';
import { IframeWebView } from '@/platform/webview/IframeWebView';
import type { WebView, WebViewFactory, WebViewOptions } from '@/platform/webview/types';

/** Web views as sandboxed iframes (see IframeWebView for what the browser can and cannot offer). */
export class BrowserWebViews implements WebViewFactory {
  /** Documents kept by `prepare`, by address. */
  readonly #kept = new Map<string, string>();

  constructor(
    private readonly win: Window,
    private readonly assets: Pick<AssetStore, 'url'>,
  ) {}

  async prepare(keep: readonly string[]): Promise<void> {
    await Promise.all(
      keep.map(async (path) => {
        const url = this.assets.url(path);
        try {
          const response = await this.win.fetch(url, { credentials: 'same-origin' });
          if (response.ok) this.#kept.set(url, await response.text());
        } catch {
          // Offline already: the next preparation tries again.
        }
      }),
    );
  }

  create(host: HTMLElement, options: WebViewOptions): WebView {
    const win = this.win as Window & typeof globalThis;
    return new IframeWebView(host, options, {
      win,
      assetUrl: (path) => this.assets.url(path),
      fetch: (input, init) => win.fetch(input, init),
      kept: (url) => this.#kept.get(url),
    });
  }
}
