import { describe, expect, it } from 'vitest';
import { BrowserHistory } from '@/platform/history/browser';

/** Just enough of a window: a session history of states, and popstate listeners. */
function fakeWindow(initialState: unknown) {
  const listeners = new Set<() => void>();
  const gone: number[] = [];
  // The entries before the app's first one, then the one it starts on.
  const depth = (initialState as { appStackDepth?: unknown } | null)?.appStackDepth;
  const entries: unknown[] =
    typeof depth === 'number'
      ? [...Array.from({ length: depth }, (_, i) => ({ appStackDepth: i })), initialState]
      : [initialState];
  entries[0] = null;
  let index = entries.length - 1;
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      go: (delta: number) => {
        gone.push(delta);
        index = Math.min(entries.length - 1, Math.max(0, index + delta));
        queueMicrotask(() => {
          for (const l of listeners) l();
        });
      },
      back: () => win.history.go(-1),
      pushState: (state: unknown) => {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  return { win: win as unknown as Window, gone, index: () => index };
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

  it('undoes a forward step instead of taking it for a back request', async () => {
    const { win, index } = fakeWindow(null);
    const history = new BrowserHistory(win);
    let backs = 0;
    history.onBack(() => {
      backs += 1;
    });
    history.push();
    history.push();
    win.history.back();
    await settle();
    expect([backs, history.depth, index()]).toEqual([1, 1, 1]);
    win.history.go(1);
    await settle();
    expect([backs, history.depth, index()]).toEqual([1, 1, 1]);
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
