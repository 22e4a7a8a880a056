import { expect, type Page, test } from '@playwright/test';
import { customRoute, stackRoutes, startApp, topScreen, withFoundationDefaults } from './foundation.support';

// Paths that once left a screen blank or kept the user on it.
withFoundationDefaults();

const policyAsset = '**/downloaded_assets/custompage_1618766598_8f8668737f/index.html';
const policyFrame = (page: Page) => page.frameLocator('iframe[title="Privacy Policy"]');
const openPolicy = (page: Page) => page.getByRole('button', { name: /^Privacy Policy/ }).click();

test.describe('the privacy policy offline, before the offline copy is installed', () => {
  test('once the page has fetched the error page, the view shows it', async ({ page, context }) => {
    const errorPage = page.waitForResponse(/\/assets\/error_page\.html$/);
    await startApp(page);
    await errorPage;
    await context.setOffline(true);
    await openPolicy(page);
    await expect(policyFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  });

  test('with nothing fetched yet, the screen says so with Try again, which loads the page once online', async ({
    page,
    context,
  }) => {
    // Offline from the start of the screen's web view: its code and the error page never arrive.
    const blocked = /\/assets\/(browser-[^/]*\.js|error_page\.html)$/;
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await startApp(page);
    await openPolicy(page);
    const notice = topScreen(page).getByRole('alert');
    await expect(notice).toContainText('could not be loaded. Check the connection and try again.');
    await context.unroute(blocked);
    await context.route(policyAsset, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><h1>Our policy</h1>' }),
    );
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(policyFrame(page).getByRole('heading', { name: 'Our policy' })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('a page that moves its own hash', () => {
  // The page is swapped in after the build: its script has no hash in the page's content policy (a
  // page the app ships gets one), so the policy is set aside here.
  test.use({ bypassCSP: true });

  test('a page whose script sets location.hash 30 times is left with one back press', async ({ page, context }) => {
    await context.route(policyAsset, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><h1>Hashes</h1><p id="out"></p><script>
          let n = 0;
          addEventListener('hashchange', () => { document.getElementById('out').textContent = location.hash; });
          const step = () => { location.hash = 'step-' + (++n); if (n < 30) setTimeout(step, 0); };
          step();
        </script>`,
      }),
    );
    await startApp(page);
    await openPolicy(page);
    // The page still sees its hash change each time.
    await expect(policyFrame(page).locator('#out')).toHaveText('#step-30');
    expect(await stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', customRoute]);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78']);

    // The app bar's arrow too.
    await openPolicy(page);
    await expect(policyFrame(page).locator('#out')).toHaveText('#step-30');
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78']);
  });
});

test('searching again and again leaves no DOM nodes behind', async ({ page, context }) => {
  await startApp(page);
  const cdp = await context.newCDPSession(page);
  // What the renderer holds once the garbage is collected, beyond the page's own tree.
  const held = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
    const inTree = await page.evaluate(() => {
      let count = 0;
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) count += 1;
      return count;
    });
    return nodes - inTree;
  };
  const search = async () => {
    await page.keyboard.press('/');
    await page.keyboard.type('velto');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
    // The rows stay while they fade out: counted only once they are gone, so each count sees the
    // same state (rows just let go may still be held until the next render).
    await expect(page.getByTestId('search-results').locator('li')).toHaveCount(0);
  };
  // The count swings by a block of nodes held for a while by work still under way, whatever the
  // number of searches: the least of a few counts, before and after, and what a search left behind
  // would grow with every search.
  const least = async () => {
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      await search();
      counts.push(await held());
    }
    return Math.min(...counts);
  };
  await search();
  const before = await least();
  const searches = 12;
  for (let i = 0; i < searches; i++) await search();
  expect(await least()).toBeLessThan(before + searches);
});
