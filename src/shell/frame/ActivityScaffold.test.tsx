/*
 * Runs the frame components inside a whole shell built by `renderShell` and checks what the user
 * sees along with the route stack that results. A test pushes routes on the navigator or presses
 * buttons, waits for the new screen with a `findBy` query, then reads `routes()` from bottom to
 * top. Covered screens stay in the document, so role queries, which skip hidden elements, see the
 * top screen, while test-id queries count every screen's elements. `config` is built once and
 * shared by the tests; each one renders its own shell.
 */
import { buildAppConfig } from '@instance';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Activity, ActivityEntry } from '@/config';
import { ValueHolder } from '@/lib/StateHolder';
import { aboutAction } from '@/shell/frame/AboutAction';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { renderShell, testScreens } from '@/testing/renderShell';
import { testConfig, testPage } from '@/testing/testConfig';

/**
 * Resolves in a later timer task, after the promise callbacks already queued, so that `routes()`
 * is read once a press has taken effect.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const config = buildAppConfig();
/**
 * Takes the first entry of that kind. The cast hides a possible `undefined`: a kind the
 * configuration lacks throws here, on `.activity`.
 */
const route = (kind: Activity['kind']) =>
  (config.activities.find((entry) => entry.activity.kind === kind) as ActivityEntry).activity.route;

describe('screen frame', () => {
  it('gives a screen opened from the dashboard a back arrow that pops it', async () => {
    const { user, navigator, routes } = renderShell(config);
    navigator.push(route('audioPlayer'));
    await screen.findByText('Plinkett Sound body');
    // Only the top screen is visible and reachable: one heading, the player's.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Plinkett Sound']);
    expect(screen.getByRole('heading', { level: 1 }).closest('[data-route]')).toHaveAttribute(
      'data-route',
      route('audioPlayer'),
    );

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routes()).toEqual([config.initialRoute]);
  });

  it('shows no back arrow on a dashboard ("none") even above another screen, nor on a lone first screen', async () => {
    const { navigator } = renderShell(config);
    navigator.push(route('about'));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeVisible();
    // The dashboard now has a screen below it, so only its "none" navigation can keep the arrow
    // away.
    navigator.push(config.initialRoute);
    await screen.findAllByRole('button', { name: 'Plinkett Sound, Listen Now' });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    // The opposite case: the page asks for a back button, but no screen lies below it.
    const lone = testPage({ navigation: 'backButton' });
    renderShell(testConfig([{ activity: lone, tiles: new Map() }]));
    expect(await screen.findByText('Page body')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('opens About from the About action of any screen, on top of it, without the launcher', async () => {
    const { user, navigator, launcher, routes } = renderShell(config);
    let launches = 0;
    launcher.addHandler({
      beforeLaunch: () => {
        launches += 1;
        return false;
      },
      onLaunch: () => {},
    });
    navigator.push(route('customPage'));
    const about = await screen.findByRole('button', { name: 'About' });
    // A double tap: the second press lands while the About page is already on top.
    await user.dblClick(about);
    await settle();
    // Without the check of the top route in `useOpenAbout`, '/about' would stand here twice.
    expect(routes()).toEqual([config.initialRoute, route('customPage'), '/about']);
    expect(launches).toBe(0);
    // The About page does not offer itself.
    const aboutScreen = within(document.querySelector('[data-route="/about"]') as HTMLElement);
    expect(aboutScreen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(aboutScreen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('asks for a banner only where the activity shows one, and leaves no slot without one', async () => {
    const asked: string[] = [];
    const { navigator } = renderShell(config, {
      banners: {
        // Records every request, and a redraw may ask again, so the assertions test for membership
        // and not for an exact list.
        bannerFor: (activity) => {
          asked.push(activity.route);
          return activity.kind === 'audioPlayer' ? <div>banner ad</div> : null;
        },
        registered: new ValueHolder(true),
      },
    });
    navigator.push(route('audioPlayer'));
    const slot = await screen.findByTestId('banner-slot');
    expect(within(slot).getByText('banner ad')).toBeVisible();

    navigator.push(route('customPage'));
    await screen.findByText('Privacy Policy body');
    navigator.push('/about');
    await screen.findByText('About body');
    // The one slot is the covered player's. The custom page asked and got null; had it kept an
    // empty slot, there would be two.
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(asked).not.toContain('/about');
    expect(asked).toContain(route('customPage'));
  });

  it("opens About from the overflow menu's About entry when a screen has four actions", async () => {
    // Draws nothing in either form and only fills up the count, so that About, placed last, falls
    // into the overflow.
    const extra = (key: string): MenuAction => ({ key, icon: () => null, menuEntry: () => null });
    const { user, navigator, routes } = renderShell(config, {
      screens: {
        ...testScreens,
        customPage: (activity) => (
          <ActivityScaffold activity={activity} actions={[extra('a'), extra('b'), extra('c'), aboutAction]}>
            page
          </ActivityScaffold>
        ),
      },
    });
    navigator.push(route('customPage'));
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    // The menu's code loads at the first press of its button, so the entry has to be awaited.
    await user.click(await screen.findByRole('menuitem', { name: 'About' }));
    await settle();
    expect(routes()).toEqual([config.initialRoute, route('customPage'), '/about']);
  });
});
