import type { WebView, WebViewFactory, WebViewOptions } from '@/platform/webview/types';

/**
 * Loads the real web views with the first view: only the custom page needs them. The view shows
 * its initial document as soon as that code is in; calls made meanwhile wait for it.
 */
export class LazyWebViews implements WebViewFactory {
  #factory: Promise<WebViewFactory> | undefined;

  constructor(private readonly load: () => Promise<WebViewFactory>) {}

  create(host: HTMLElement, options: WebViewOptions): WebView {
    this.#factory ??= this.load().catch((error: unknown) => {
      this.#factory = undefined;
      throw error;
    });
    let disposed = false;
    const view = this.#factory.then((factory) => (disposed ? undefined : factory.create(host, options)));
    return {
      loadAsset: async (path) => {
        await (await view)?.loadAsset(path);
      },
      dispose: () => {
        disposed = true;
        void view.then((v) => v?.dispose());
      },
    };
  }
}
