/*
 * Mounts a small component that holds the back press through `useBackHold`, on a navigator already
 * two screens deep, and checks who gets each press. `setUp` empties the shared log and builds a
 * fresh history; `Sheet` hands its state setter out through `setOpen`, so a test must render
 * before it opens anything. Each back press is followed by `settle`, and then the log and the
 * route stack are compared.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '@/platform/history/simulated';
import { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { useBackHold } from '@/shell/navigation/useBackHold';
import { type Services, ServicesProvider } from '@/shell/services';

/**
 * Lets one timer turn pass inside `act`, so React state changed in the meantime is rendered before
 * the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let setOpen: (open: boolean) => void = () => {};
const closedByBack: boolean[] = [];

function Sheet() {
  const [open, setState] = useState(false);
  setOpen = setState;
  useBackHold(open, () => {
    closedByBack.push(true);
    setState(false);
  });
  return <p>{open ? 'open' : 'closed'}</p>;
}

function setUp() {
  closedByBack.length = 0;
  const history = new MemoryHistory();
  const navigator = new Navigator(history, '/dash');
  navigator.push('/page');
  const shell = {
    navigator,
    launcher: new ActivityLauncher(navigator),
    banners: { bannerFor: () => null },
    ratePrompt: { maybeShow: () => {} },
    openExternalUrl: async () => {},
  };
  const view = render(
    <ServicesProvider services={shell as unknown as Services}>
      <Sheet />
    </ServicesProvider>,
  );
  const routes = () => navigator.value.map((e) => e.route);
  return { view, navigator, routes };
}

describe('useBackHold', () => {
  it('while active, takes the next back press for itself: what is open closes, the screen stays', async () => {
    const { view, navigator, routes } = setUp();
    act(() => setOpen(true));
    navigator.back();
    await settle();
    expect(closedByBack).toEqual([true]);
    expect(view.getByText('closed')).toBeInTheDocument();
    expect(routes()).toEqual(['/dash', '/page']);
    // The first press used up the hold, so this one pops `/page`.
    navigator.back();
    await settle();
    expect(routes()).toEqual(['/dash']);
  });

  // Both endings run the cleanup of the hook's effect: one through `active` turning false, the
  // other through unmounting.
  const endings: [string, (setup: ReturnType<typeof setUp>) => void][] = [
    ['closed some other way', () => act(() => setOpen(false))],
    ['unmounted', ({ view }) => view.unmount()],
  ];
  it.each(endings)('gives the back press back once %s', async (_name, end) => {
    const setup = setUp();
    act(() => setOpen(true));
    end(setup);
    await settle();
    setup.navigator.back();
    await settle();
    // Had the hold outlived its ending, this press would have been logged here and `/page` would
    // still be on the stack.
    expect(closedByBack).toEqual([]);
    expect(setup.routes()).toEqual(['/dash']);
  });
});
