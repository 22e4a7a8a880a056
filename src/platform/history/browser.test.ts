import { describe, expect, it } from 'vitest';
import { BrowserHistory } from '@/platform/history/browser';

/** Just enough of a window: a session history with states, and popstate listeners. */
function fakeWindow(initialState: unknown) {
  const listeners = new Set<() => void>();
  const gone: number[] = [];
  const win = {
    history: {
      state: initialState,
      go: (delta: number) => {
        gone.push(delta);
        queueMicrotask(() => {
          for (const l of listeners) l();
        });
      },
      back: () => win.history.go(-1),
      pushState: (state: unknown) => {
        win.history.state = state;
      },
    },
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  return { win: win as unknown as Window, gone };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserHistory', () => {
  it('after a reload deep in the stack, walks back to the first entry without a back request', async () => {
    const { win, gone } = fakeWindow({ appStackDepth: 2 });
    const history = new BrowserHistory(win);
    let backs = 0;
    history.onBack(() => {
      backs += 1;
    });
    await settle();
    expect(gone).toEqual([-2]);
    expect(backs).toBe(0);

    history.back();
    await settle();
    expect(backs).toBe(1);
  });

  it.each([null, {}, { appStackDepth: 0 }, { appStackDepth: 'x' }, 'foreign state'])(
    'leaves history alone on a fresh start (state %o)',
    (state) => {
      const { win, gone } = fakeWindow(state);
      new BrowserHistory(win);
      expect(gone).toEqual([]);
    },
  );
});
