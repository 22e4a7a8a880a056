import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from '@/app/offline/registerServiceWorker';

/** A window whose load state, idle callbacks and service-worker container the test drives. */
function fakeWindow(readyState: DocumentReadyState, register = vi.fn(async () => ({}))) {
  const load: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const win = {
    document: { readyState },
    navigator: { serviceWorker: { register } },
    addEventListener: (type: string, listener: () => void) => type === 'load' && load.push(listener),
    requestIdleCallback: (callback: () => void) => idle.push(callback),
  } as unknown as Window;
  const run = (list: (() => void)[]) => {
    for (const callback of list.splice(0)) callback();
  };
  return { win, register, loaded: () => run(load), idle: () => run(idle) };
}

describe('registerServiceWorker', () => {
  it('waits for the load event and then for the idle browser', () => {
    const page = fakeWindow('interactive');
    registerServiceWorker(page.win, '/sounds/');
    page.idle();
    expect(page.register).not.toHaveBeenCalled();
    page.loaded();
    expect(page.register).not.toHaveBeenCalled();
    page.idle();
    expect(page.register).toHaveBeenCalledWith('/sounds/serviceWorker.js', { scope: '/sounds/' });
  });

  it('on a page already loaded waits only for idle; a refused registration leaves the page alone', async () => {
    const page = fakeWindow(
      'complete',
      vi.fn(async () => Promise.reject(new Error('SecurityError'))),
    );
    registerServiceWorker(page.win);
    page.idle();
    expect(page.register).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
