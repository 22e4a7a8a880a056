import { loadOnce } from '@/lib/loadOnce';
import type { WebView, WebViewFactory, WebViewOptions } from '@/platform/webview/types';

/**
 * Loads the real web views with the first view: only the custom page needs them. The view shows
 * its initial document as soon as that code is in; calls made meanwhile wait for it.
 */
export class LazyWebViews implements WebViewFactory {
  readonly #factory: () => Promise<WebViewFactory>;

  constructor(load: () => Promise<WebViewFactory>) {
    this.#factory = loadOnce(load);
  }

  async prepare(keep: readonly string[]): Promise<void> {
    await (await this.#factory()).prepare?.(keep);
  }

  create(host: HTMLElement, options: WebViewOptions): WebView {
    let disposed = false;
    const view = this.#factory().then(
      (factory) => (disposed ? undefined : factory.create(host, options)),
      // No code, no view: the screen says so (and can ask again, which loads anew).
      () => {
        if (!disposed) options.onUnavailable?.();
        return undefined;
      },
    );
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
