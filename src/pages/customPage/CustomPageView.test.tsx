/*
 * Renders the shell with simulated web views and drives the custom page through it. openPage
 * pushes the page's route and returns the view created for it; the tests then play the browser's
 * part through navigate and failLoad. Results are read from two sides: what the view loaded and
 * which routes are on the stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CustomPageScreen from '@/pages/customPage/CustomPageScreen';
import { RecordingLog } from '@/platform/log/log';
import { SimulatedWebViews } from '@/platform/webview/simulated';
import { renderShell, testScreens } from '@/testing/renderShell';
import { testAbout, testConfig, testDashboard, testPage } from '@/testing/testConfig';

const page = testPage({ route: '/page', title: 'Privacy Policy', htmlAsset: 'pages/policy.html' });
const config = testConfig([
  { activity: testDashboard(), tiles: new Map() },
  { activity: page, tiles: new Map() },
  { activity: testAbout(), tiles: new Map() },
]);

async function openPage() {
  const webViews = new SimulatedWebViews();
  const log = new RecordingLog();
  const shell = renderShell(config, {
    platform: { webViews, log },
    screens: { ...testScreens, customPage: (activity) => <CustomPageScreen activity={activity} /> },
  });
  act(() => shell.navigator.push('/page'));
  // The view is created in an effect after the screen has mounted, so it must be waited for; the
  // cast below relies on this.
  await waitFor(() => expect(webViews.last).toBeDefined());
  const view = webViews.last as NonNullable<typeof webViews.last>;
  return { ...shell, webViews, view, log };
}

describe('CustomPageView', () => {
  it('shows the page asset in a web view under the app bar, with the settings the page needs', async () => {
    const { view } = await openPage();
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(view.loaded).toEqual(['pages/policy.html']);
    expect(view.options.settings).toEqual({
      interceptNavigation: true,
      mediaRequiresUserGesture: false,
      wideViewport: false,
      javaScript: true,
    });
  });

  it('opens app links on top through the launcher and keeps the page on its document', async () => {
    const { view, routes, webViews } = await openPage();
    // No gesture is stated, yet the link opens a screen, so the simulated view counts a plain
    // navigate as the user's.
    await act(async () => expect(await view.navigate('quillov3://about')).toBe('cancel'));
    await waitFor(() => expect(routes()).toEqual(['/dash', '/page', '/about']));
    expect(await view.navigate('quillov3://nowhere')).toBe('cancel');
    expect(routes()).toEqual(['/dash', '/page', '/about']);
    expect(view.loaded).toEqual(['pages/policy.html']);
    expect(webViews.views).toHaveLength(1);
  });

  it('loads ordinary links in the same view', async () => {
    const { view, routes } = await openPage();
    expect(await view.navigate('https://example.com/')).toBe('allow');
    expect(view.current).toBe('https://example.com/');
    expect(routes()).toEqual(['/dash', '/page']);
  });

  it('answers a load error with the local error page, and does not retry a failing error page', async () => {
    const { view } = await openPage();
    // The address differs from the error page's, so the handler loads that page within this call
    // and the list can be checked without waiting.
    view.failLoad({ url: 'https://down.test/', code: -6, message: 'net::ERR_CONNECTION_FAILED' });
    expect(view.loaded).toEqual(['pages/policy.html', 'assets/error_page.html']);
    // This address equals the error page's own, which makes the handler skip the load: the list
    // stays at two entries.
    view.failLoad({ url: 'https://app.test/assets/error_page.html', code: -14, message: 'net::ERR_FILE_NOT_FOUND' });
    expect(view.loaded).toEqual(['pages/policy.html', 'assets/error_page.html']);
  });

  it('drops the view with the screen; reopening starts again from the page asset', async () => {
    const { view, navigator, webViews } = await openPage();
    // Leaves the asset first, so that a reopened page which resumed its old place could be told
    // from one starting afresh.
    await view.navigate('https://example.com/');
    act(() => navigator.back());
    await waitFor(() => expect(view.disposed).toBe(true));
    act(() => navigator.push('/page'));
    // A disposed view stays in the list, so reopening gives a second entry.
    await waitFor(() => expect(webViews.views).toHaveLength(2));
    expect(webViews.last?.loaded).toEqual(['pages/policy.html']);
  });
});
