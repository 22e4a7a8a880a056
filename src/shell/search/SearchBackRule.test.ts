/*
 * Runs a `SearchBackRule` against a real navigator on a simulated history, checking when back
 * closes the search and when it reaches the screens. Opening or closing the model publishes to the
 * rule, which takes or releases its hold on the navigator. The tests then press back, wait with
 * `settle`, and read the route stack, the history's depth or whether the app was left.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '@/platform/history/simulated';
import { Navigator } from '@/shell/navigation/Navigator';
import { SearchBackRule } from '@/shell/search/SearchBackRule';
import { SearchModeModel } from '@/shell/search/SearchModeModel';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The first route starts the navigator and the rest are pushed over it, so the last one is on top.
 * The rule is created while the search is closed and therefore begins without a hold.
 */
function setUp(routes: string[]) {
  const history = new MemoryHistory();
  const navigator = new Navigator(history, routes[0] as string);
  for (const route of routes.slice(1)) navigator.push(route);
  const mode = new SearchModeModel({ activities: [] });
  const rule = new SearchBackRule(mode, navigator);
  const stack = () => navigator.value.map((entry) => entry.route);
  return { history, navigator, mode, rule, stack };
}

describe('SearchBackRule', () => {
  it('on the first screen: back closes the open search and stays; the next back leaves the app', async () => {
    const { history, navigator, mode, stack } = setUp(['/dashboard']);
    mode.openSearch();
    navigator.back();
    await settle();
    expect(mode.isOpen).toBe(false);
    expect(stack()).toEqual(['/dashboard']);
    expect(history.leftApp).toBe(false);
    navigator.back();
    await settle();
    expect(history.leftApp).toBe(true);
  });

  it('on a pushed screen: back closes the search, a second back pops the screen', async () => {
    const { navigator, mode, stack } = setUp(['/dashboard', '/about']);
    mode.openSearch();
    mode.openSearch(); // opening again takes no second back press
    navigator.back();
    await settle();
    expect(mode.isOpen).toBe(false);
    expect(stack()).toEqual(['/dashboard', '/about']);
    navigator.back();
    await settle();
    expect(stack()).toEqual(['/dashboard']);
  });

  it('a search closed by its own button gives the back press back', async () => {
    const { history, navigator, mode, stack } = setUp(['/dashboard', '/about']);
    mode.openSearch();
    mode.closeSearch();
    await settle();
    // With two routes the depth is 1 when nothing is held; a hold adds one, as the dispose test
    // below shows with 2.
    expect(history.depth).toBe(1);
    navigator.back();
    await settle();
    expect(stack()).toEqual(['/dashboard']);
  });

  it('a covered screen lets go while covered and holds again on top', async () => {
    const { navigator, mode, rule, stack } = setUp(['/dashboard']);
    mode.openSearch();
    navigator.push('/player');
    // Stands in for what `useSearchBackRule` does when `isTop` turns false. The search stays open,
    // but its hold is released, so a single back press pops `/player`.
    rule.setActive(false);
    await settle();
    navigator.back();
    await settle();
    expect(stack()).toEqual(['/dashboard']);
    expect(mode.isOpen).toBe(true);
    // The model has not changed, so it publishes nothing here; `setActive` itself has to take the
    // new hold, in time for the back press on the next line.
    rule.setActive(true);
    navigator.back();
    await settle();
    expect(mode.isOpen).toBe(false);
    expect(stack()).toEqual(['/dashboard']);
  });

  it('lets go when disposed with its screen', async () => {
    const { history, mode, rule } = setUp(['/dashboard', '/about']);
    mode.openSearch();
    expect(history.depth).toBe(2);
    // The search is still open at this point, so the release comes from `dispose` and not from the
    // model closing.
    rule.dispose();
    await settle();
    expect(history.depth).toBe(1);
  });
});
