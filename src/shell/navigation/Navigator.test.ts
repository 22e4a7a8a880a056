/*
 * Drives the navigator through pushes, back presses and holds over an in-memory history, and
 * compares the stack's routes, the emitted events and the history's depth. The rule behind the
 * cases is that history holds one entry for each screen above the first and each active hold, up
 * to a window of 16. Too few entries would let back leave the app early, and too many would leave
 * presses that do nothing. Back requests are followed by a settle before the outcome is checked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '@/platform/history/simulated';
import { type NavigationEvent, Navigator } from '@/shell/navigation/Navigator';

/**
 * A released hold trims history in a microtask, which has run by the time this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const history = new MemoryHistory();
  const navigator = new Navigator(history, '/dash');
  const events: NavigationEvent[] = [];
  // Observers hear changes only, so the initial /dash entry leaves no event here.
  navigator.observe((event) => events.push(event));
  const routes = () => navigator.value.map((entry) => entry.route);
  const back = async () => {
    navigator.back();
    await settle();
  };
  return { history, navigator, events, routes, back };
}

describe('Navigator', () => {
  it('pops one screen per back request and leaves the app from the first screen', async () => {
    const { history, navigator, events, routes, back } = setUp();
    navigator.push('/player');
    navigator.push('/about');
    expect(routes()).toEqual(['/dash', '/player', '/about']);

    await back();
    expect(routes()).toEqual(['/dash', '/player']);
    await back();
    expect(routes()).toEqual(['/dash']);
    expect(history.leftApp).toBe(false);
    await back();
    expect(routes()).toEqual(['/dash']);
    expect(history.leftApp).toBe(true);
    // For a pop, `previous` is the screen that closed and `route` the one uncovered. The third
    // back adds no event, because the first screen is never popped.
    expect(events.map((e) => `${e.type} ${e.previous}>${e.route}`)).toEqual([
      'push /dash>/player',
      'push /player>/about',
      'pop /about>/player',
      'pop /player>/dash',
    ]);
  });

  it('gives each push its own screen, even for the route on top', () => {
    const { navigator } = setUp();
    navigator.push('/about');
    navigator.push('/about');
    const keys = navigator.value.map((entry) => entry.key);
    // The initial entry has key 0 and the pushes take 1 and 2, so equal routes still count as
    // three screens.
    expect(new Set(keys).size).toBe(3);
  });

  it('lets a hold take the next back press, then pops normally', async () => {
    const { navigator, routes, back } = setUp();
    navigator.push('/player');
    let closed = 0;
    // The hold adds a history entry of its own, so the next back uses that one and /player keeps
    // its entry for the press after.
    navigator.holdBack(() => {
      closed += 1;
    });
    await back();
    expect(closed).toBe(1);
    expect(routes()).toEqual(['/dash', '/player']);
    await back();
    expect(routes()).toEqual(['/dash']);
  });

  it('stacks holds: the newest takes the first back press, the one below the next, then screens pop', async () => {
    const { history, navigator, routes, back } = setUp();
    navigator.push('/player');
    const closed: string[] = [];
    navigator.holdBack(() => closed.push('search'));
    const ad = navigator.holdBack(() => closed.push('ad'));
    // One entry for /player and one for each of the two holds.
    expect(history.depth).toBe(3);
    await back();
    expect(closed).toEqual(['ad']);
    ad.release(); // already given up by the back press: nothing more happens
    await back();
    expect(closed).toEqual(['ad', 'search']);
    expect(routes()).toEqual(['/dash', '/player']);
    await back();
    expect(routes()).toEqual(['/dash']);
  });

  it('frees the history entry of a hold released from under a newer one', async () => {
    const { history, navigator, routes, back } = setUp();
    navigator.push('/player');
    const closed: string[] = [];
    const search = navigator.holdBack(() => closed.push('search'));
    navigator.holdBack(() => closed.push('dialog'));
    // Leaves one screen and one hold, so two entries are wanted where there are three. The
    // navigator goes back once by itself and ignores the resulting event; otherwise that event
    // would close the dialog.
    search.release();
    await settle();
    expect(history.depth).toBe(2);
    await back();
    expect(closed).toEqual(['dialog']);
    await back();
    expect(routes()).toEqual(['/dash']);
  });

  it('drops the history entry of a hold released without a back press', async () => {
    const { history, navigator, routes, back } = setUp();
    navigator.push('/player');
    let closed = 0;
    const hold = navigator.holdBack(() => {
      closed += 1;
    });
    hold.release();
    await settle();
    await back();
    expect(closed).toBe(0);
    expect(routes()).toEqual(['/dash']);
    await back();
    // A leftover entry would show here: this press would use it up on the first screen and the app
    // would stay open.
    expect(history.leftApp).toBe(true);
  });

  it('pop-and-push with the drawer open closes the drawer and opens on top of its screen', async () => {
    const { history, navigator, routes, back } = setUp();
    navigator.push('/player');
    let drawerOpen = true;
    navigator.holdBack(() => {
      drawerOpen = false;
    });
    // The drawer's callback runs synchronously, then /page is pushed. The wanted depth stays at 2,
    // one hold fewer and one screen more, so the new screen takes over the drawer's history entry
    // and none is added.
    navigator.popAndPush('/page');
    expect(drawerOpen).toBe(false);
    expect(routes()).toEqual(['/dash', '/player', '/page']);
    // Each screen still owns exactly one history entry.
    await back();
    await back();
    expect(routes()).toEqual(['/dash']);
    expect(history.leftApp).toBe(false);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('pop-and-push without a drawer replaces the top screen', async () => {
    const { history, navigator, routes, back } = setUp();
    // Even the first screen can be replaced. The stack stays one long, so no history entry is
    // needed and back from /about would leave the app.
    navigator.popAndPush('/about');
    expect(routes()).toEqual(['/about']);
    navigator.push('/player');
    navigator.popAndPush('/page');
    expect(routes()).toEqual(['/about', '/page']);
    await back();
    expect(routes()).toEqual(['/about']);
    await back();
    expect(history.leftApp).toBe(true);
  });
});

describe('Navigator in a tab that forgets its oldest history entries', () => {
  it('pops every one of 200 screens with one back each, then leaves the app', async () => {
    const { history, navigator, routes, back } = setUp();
    // History stops growing at 16 entries while the stack goes on to 201. Each back uses one entry
    // and the navigator pushes it again as long as 16 or more screens remain above the first. The
    // last 16 backs use up the window without refilling, so the one after them leaves the app.
    for (let i = 0; i < 200; i++) navigator.push('/about');
    expect(routes()).toHaveLength(201);
    for (let i = 0; i < 200; i++) await back();
    expect(routes()).toEqual(['/dash']);
    expect(history.leftApp).toBe(false);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('keeps holds deep in the stack working, and frees the entries of released ones', async () => {
    const { history, navigator, routes, back } = setUp();
    for (let i = 0; i < 60; i++) navigator.push(`/s${i}`);
    const closed: string[] = [];
    const search = navigator.holdBack(() => closed.push('search'));
    navigator.holdBack(() => closed.push('dialog'));
    // Before the release 60 screens and two holds want 62 entries, afterwards 61. Both are capped
    // at 16, so nothing is trimmed and the next back still belongs to the dialog.
    search.release();
    await settle();
    await back();
    expect(closed).toEqual(['dialog']);
    // The initial screen plus 60 pushes: the dialog took the press, so no screen was popped.
    expect(routes()).toHaveLength(61);
    for (let i = 0; i < 60; i++) await back();
    expect(routes()).toEqual(['/dash']);
    await back();
    expect(history.leftApp).toBe(true);
    expect(closed).toEqual(['dialog']);
  });
});
