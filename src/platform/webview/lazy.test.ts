/*
 * Checks the lazy web views against a fake factory whose views only record the assets they loaded
 * and whether they were disposed. Each test passes in its own load function, so code that arrives
 * late or not at all is played out with plain promises. What reached the real factory shows in
 * `views`, and the call count of `load` tells whether the code was asked for again.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyWebViews } from '@/platform/webview/lazy';
import type { WebView, WebViewFactory, WebViewOptions } from '@/platform/webview/types';

function fakeFactory() {
  // Filled only when the real `create` runs, so an empty list proves that no real view was made.
  const views: { loads: string[]; disposed: boolean }[] = [];
  const factory: WebViewFactory = {
    create: () => {
      const state = { loads: [] as string[], disposed: false };
      views.push(state);
      const view: WebView = {
        loadAsset: async (path) => {
          state.loads.push(path);
        },
        dispose: () => {
          state.disposed = true;
        },
      };
      return view;
    },
  };
  return { factory, views };
}

const options = {} as WebViewOptions;
const host = {} as HTMLElement;

describe('LazyWebViews', () => {
  it('creates the real view once its code is in, and passes calls made meanwhile on', async () => {
    const { factory, views } = fakeFactory();
    const load = vi.fn(async () => factory);
    const webViews = new LazyWebViews(load);
    const view = webViews.create(host, options);
    // Resolves only after the load has finished and the real view took the path, so `views[0]`
    // exists below.
    await view.loadAsset('assets/error_page.html');
    webViews.create(host, options);
    await Promise.resolve();
    expect(views[0]?.loads).toEqual(['assets/error_page.html']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never creates a view disposed before its code arrived', async () => {
    const { factory, views } = fakeFactory();
    const webViews = new LazyWebViews(async () => factory);
    webViews.create(host, options).dispose();
    // A zero timeout fires after the pending promise callbacks. Checked at once, the list would be
    // empty even if a view were still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(views).toEqual([]);
  });

  it('tries to load the code again after a failed load', async () => {
    const { factory } = fakeFactory();
    const load = vi
      .fn<() => Promise<WebViewFactory>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(factory);
    const webViews = new LazyWebViews(load);
    const unavailable = vi.fn();
    // No code: the view says it cannot come up (its screen offers to try again) and throws nothing.
    await webViews.create(host, { ...options, onUnavailable: unavailable }).loadAsset('a.html');
    expect(unavailable).toHaveBeenCalledTimes(1);
    await webViews.create(host, { ...options, onUnavailable: unavailable }).loadAsset('a.html');
    expect(load).toHaveBeenCalledTimes(2);
    // Still 1 from the first view: the second load succeeded, so the second view came up.
    expect(unavailable).toHaveBeenCalledTimes(1);
  });

  it('prepares the real factory with the documents to keep, loading its code once', async () => {
    const { factory } = fakeFactory();
    const kept: (readonly string[])[] = [];
    const load = vi.fn(async () => ({ ...factory, prepare: async (keep: readonly string[]) => void kept.push(keep) }));
    const webViews = new LazyWebViews(load);
    await webViews.prepare(['assets/error_page.html']);
    webViews.create(host, options);
    expect(kept).toEqual([['assets/error_page.html']]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
