/*
 * Drives the navigation drawer inside a whole shell with a small configuration: a dashboard that
 * asks for a drawer, one page and About. The tests open it by the menu button or by a swipe, then
 * check its entries, what choosing one does to the route stack, and that a back press closes an
 * open drawer before it pops a screen. The drawer may still be mounted for a while as it closes,
 * so its absence is awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderShell } from '@/testing/renderShell';
import { testAbout, testConfig, testDashboard, testPage } from '@/testing/testConfig';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This instance has no drawer; a configuration whose dashboard asks for one shows how it works.
function drawerConfig() {
  const dashboard = testDashboard({ title: 'Home', navigation: 'drawer' });
  const page = testPage({ title: 'Privacy Policy' });
  return testConfig(
    [
      { activity: dashboard, tiles: new Map() },
      { activity: page, tiles: new Map() },
      { activity: testAbout(), tiles: new Map() },
    ],
    {
      drawer: {
        items: [{ kind: 'activity', activity: dashboard }, { kind: 'divider' }, { kind: 'activity', activity: page }],
        headerTitle: 'Drawer heading',
        headerSubtitle: '',
        showHeader: true,
      },
    },
  );
}

async function openDrawer(user: ReturnType<typeof renderShell>['user']) {
  await user.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  // Keeps later queries inside the drawer, away from the screen behind it.
  return within(await screen.findByRole('presentation'));
}

describe('AppDrawer', () => {
  it('opens from the menu button with its header, entries, divider and About entry', async () => {
    const { user } = renderShell(drawerConfig());
    const drawer = await openDrawer(user);
    expect(drawer.getByText('Drawer heading')).toBeInTheDocument();
    // The configured items come first, in their order, and the fixed About entry last; the divider
    // is not a button.
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Home'),
      expect.stringContaining('Privacy Policy'),
      expect.stringContaining('About'),
    ]);
    // One separator is the configured divider, the other is drawn above the About entry.
    expect(drawer.getAllByRole('separator')).toHaveLength(2);
  });

  it('closes and opens the chosen activity on top of the screen that showed it', async () => {
    const { user, routes, navigator, history } = renderShell(drawerConfig());
    const drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: /Privacy Policy/ }));
    await settle();

    expect(routes()).toEqual(['/dash', '/page']);
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    expect(await screen.findByText('Privacy Policy body')).toBeVisible();

    // The drawer's history entry became the new screen's: one back returns, a second leaves.
    navigator.back();
    await settle();
    expect(routes()).toEqual(['/dash']);
    navigator.back();
    // Had the drawer kept a history entry of its own, one of the two back presses would have been
    // spent on it and the app would not have been left yet.
    expect(history.leftApp).toBe(true);
  });

  it("opens About from the drawer's About entry, and a back press closes an open drawer only", async () => {
    const { user, routes, navigator } = renderShell(drawerConfig());
    let drawer = await openDrawer(user);
    navigator.back();
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    // The back press was used up by the drawer, so the stack is unchanged.
    expect(routes()).toEqual(['/dash']);

    drawer = await openDrawer(user);
    await user.click(drawer.getByRole('button', { name: /About/ }));
    await settle();
    expect(routes()).toEqual(['/dash', '/about']);
  });

  it('opens by a swipe from the start edge, and a back press closes it', async () => {
    const { navigator } = renderShell(drawerConfig());
    await screen.findByRole('button', { name: 'Open navigation menu' });
    // jsdom lays nothing out: give the drawer panel its width so the swipe can be measured.
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // 304 is the width AppDrawer gives its panel.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 304 });
    try {
      const edge = await waitFor(() => {
        const strip = document.querySelector('.PrivateSwipeArea-root');
        // Throwing makes waitFor try again until the strip is mounted.
        if (!strip) throw new Error('no swipe strip yet');
        return strip;
      });
      // The constant identifier makes the events one finger's, and the constant height makes the
      // movement purely horizontal.
      const touch = (clientX: number) => [{ identifier: 0, target: edge, clientX, clientY: 300 }];
      fireEvent.touchStart(edge, { touches: touch(5), changedTouches: touch(5) });
      // From 5 the finger moves to 290 of 304, so the panel is almost fully out when it lifts.
      for (const x of [40, 120, 220, 290]) fireEvent.touchMove(edge, { touches: touch(x), changedTouches: touch(x) });
      // A lifted finger is no longer among touches; its last position is in changedTouches.
      fireEvent.touchEnd(edge, { touches: [], changedTouches: touch(290) });
    } finally {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
    }
    expect(await screen.findByText('Drawer heading')).toBeVisible();
    navigator.back();
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
  });
});
