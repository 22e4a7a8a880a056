import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MenuActionSpec } from '@/config';
import { renderShell } from '@/testing/renderShell';
import { testAbout, testConfig, testDashboard, testPage } from '@/testing/testConfig';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page whose app bar carries `actions`, above a dashboard, with a searchable "Storms" page. */
function shellWith(actions: MenuActionSpec[]) {
  const storms = testPage({ route: '/storms', title: 'Storms', keywords: ['thunder', 'rain'] });
  const page = testPage({ menuActions: actions });
  const config = testConfig([
    { activity: testDashboard(), tiles: new Map() },
    { activity: page, tiles: new Map() },
    { activity: storms, tiles: new Map() },
    { activity: testAbout(), tiles: new Map() },
  ]);
  const shell = renderShell(config);
  const launched: string[] = [];
  shell.launcher.addHandler({ beforeLaunch: () => false, onLaunch: (activity) => launched.push(activity.route) });
  // Drawn before the test looks: the dashboard below has a search button of its own.
  act(() => shell.navigator.push('/page'));
  return { ...shell, launched };
}

describe('configured app-bar actions', () => {
  it('a search action opens the screen search, whose result opens through the launcher', async () => {
    const { user, routes, launched } = shellWith([{ kind: 'search' }, { kind: 'about' }]);
    await user.click(await screen.findByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox');
    await waitFor(() => expect(field).toHaveFocus());
    await user.type(field, 'thunder');
    await user.click(await screen.findByRole('button', { name: 'Storms' }));
    await settle();
    expect(launched).toEqual(['/storms']);
    expect(routes()).toEqual(['/dash', '/page', '/storms']);
  });

  it('a launch action opens its activity through the launcher, as an icon and as a menu entry', async () => {
    const { user, routes, launched, navigator } = shellWith([
      { kind: 'launch', route: '/storms' },
      { kind: 'about' },
      { kind: 'about' },
      { kind: 'launch', route: '/storms' },
    ]);
    await user.click(await screen.findByRole('button', { name: 'Storms' }));
    await settle();
    expect(routes()).toEqual(['/dash', '/page', '/storms']);

    navigator.back();
    await settle();
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    const menu = within(await screen.findByRole('menu'));
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['About', 'Storms']);
    await user.click(menu.getByRole('menuitem', { name: 'Storms' }));
    await settle();
    expect(launched).toEqual(['/storms', '/storms']);
    expect(routes()).toEqual(['/dash', '/page', '/storms']);
  });

  it('a search entry of the overflow menu opens the search too', async () => {
    const { user } = shellWith([{ kind: 'about' }, { kind: 'about' }, { kind: 'search' }, { kind: 'about' }]);
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    await user.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: 'Search' }));
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveFocus());
  });
});
