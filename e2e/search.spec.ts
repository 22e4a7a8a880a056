import { expect, type Page, test } from '@playwright/test';
import {
  dashboardUrl,
  headerBottom,
  headerHeight,
  resultRow,
  searchBar,
  searchField,
  startApp,
  topScreen,
} from './search.support';
import { stubStats } from './support';

test.beforeEach(async ({ context }) => {
  await stubStats(context);
});

test.describe('activity search on the dashboard', () => {
  test('"/" opens the search, the header shrinks to 56, results follow the text and clearing restores the grid', async ({
    page,
  }) => {
    await startApp(page);
    const grid = page.getByTestId('dashboard-scroll');
    expect(await headerHeight(page)).toBe(70);

    await page.keyboard.press('/');
    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toHaveValue(''); // the key opened the search and was not typed
    await expect.poll(() => headerHeight(page)).toBe(56);
    await expect(searchBar(page)).toHaveCSS('width', '412px');
    // Plain elements and the static sheet: opening the search writes no runtime styles.
    await expect(searchBar(page).locator('[class*="css-"]')).toHaveCount(0);

    await page.keyboard.type('plinkett');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await expect(resultRow(page, 'Plinkett Sound')).toHaveCSS('height', '48px');
    await expect(grid).toBeHidden();

    await page.keyboard.type('qqqqqqqqqqqq');
    await expect(topScreen(page).getByText('No matches found')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Search results' })).toHaveCount(0);

    // A tap beside the rows closes the keyboard; text and results stay.
    await topScreen(page)
      .getByTestId('search-results')
      .click({ position: { x: 200, y: 300 } });
    await expect(searchField(page)).not.toBeFocused();
    await expect(searchField(page)).toHaveValue('plinkettqqqqqqqqqqqq');
    await expect(topScreen(page).getByText('No matches found')).toBeVisible();

    // Deleting the whole text brings the grid back where it was.
    await searchField(page).fill('');
    await expect(grid).toBeVisible();
    await expect(topScreen(page).getByText('No matches found')).toBeHidden();
    await grid.evaluate((el) => el.scrollTo(0, 500));
    await searchField(page).fill('audio');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await searchField(page).fill('');
    await expect(grid).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(500);
    // The grid is scrolled past the header's height, yet the field being typed in stays in view.
    await expect(searchField(page)).toBeInViewport({ ratio: 1 });
  });

  test('"/" on a scrolled grid brings the header back with the field', async ({ page }) => {
    await startApp(page);
    const grid = page.getByTestId('dashboard-scroll');
    await grid.evaluate((el) => el.scrollTo(0, 800));
    await expect.poll(() => headerBottom(page)).toBeLessThanOrEqual(0);
    await page.keyboard.press('/');
    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    // Opened from the page itself, the search hands the focus to the screen's heading, which stays in view.
    await expect(page.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeFocused();
    await expect(page.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeInViewport();
    // The focus back in the grid: the header follows the grid again.
    await page
      .getByRole('list', { name: 'Tiles' })
      .getByRole('link', { name: /^Piano Notes/ })
      .focus();
    await expect.poll(() => headerBottom(page)).toBeLessThanOrEqual(0);
  });

  test('tapping a result opens the player through the launcher', async ({ page }) => {
    await startApp(page);
    await page.keyboard.press('/');
    await page.keyboard.type('Plinket');
    await resultRow(page, 'Plinkett Sound').click();
    const player = page.locator('[data-route^="/audioplayer_"]');
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    await expect(player.or(closeAd).first()).toBeVisible();
    if (await closeAd.isVisible()) await closeAd.click();
    await expect(topScreen(page)).toHaveAttribute('data-route', /^\/audioplayer_/);
    // The dashboard's open search stays with the dashboard, under the player: the player's own app
    // bar is what a tap at the top reaches.
    await expect(page.getByTestId('search-bar').filter({ visible: true })).toHaveCount(0);
    const back = topScreen(page).getByRole('button', { name: 'Back', exact: true });
    const box = await back.boundingBox();
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
      ),
    ).toBe('Back');

    // Back pops the player; the dashboard's search is still open, and the next back closes it.
    await page.goBack();
    await expect(player).toHaveCount(0);
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
    await expect(searchBar(page)).toBeHidden();
    expect(page.url()).toMatch(dashboardUrl);
  });

  test('back closes the open search first and keeps the app; the next back leaves it', async ({ page }) => {
    await startApp(page);
    await page.keyboard.press('/');
    await page.keyboard.type('plink');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await page.goBack();
    await expect(searchBar(page)).toBeHidden();
    await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
    await expect.poll(() => headerHeight(page)).toBe(70);
    expect(page.url()).toMatch(dashboardUrl);

    // Opened again, the field starts empty.
    await page.keyboard.press('/');
    await expect(searchField(page)).toHaveValue('');
    await page.getByRole('button', { name: 'Clear search and close' }).click();
    await expect(searchBar(page)).toBeHidden();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("the search-and-close button closes and clears; the header's search button opens it", async ({ page }) => {
    await startApp(page);
    await page.getByRole('banner').getByRole('button', { name: 'Search', exact: true }).press('Enter');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('velto');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await page.getByRole('button', { name: 'Search and close', exact: true }).click();
    await expect(searchBar(page)).toBeHidden();
    await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
    await page.keyboard.press('/');
    await expect(searchField(page)).toHaveValue('');
  });
});

test.describe('results whose code cannot be fetched', () => {
  const chunk = /\/assets\/SearchResultRows-[^/]*\.js$/;
  const failure = (page: Page) =>
    topScreen(page).getByRole('status').filter({ hasText: 'Results could not be loaded' });

  test('say so in their place; the next search fetches it again, even opened while the failure fades out', async ({
    page,
    context,
  }) => {
    await context.route(chunk, (route) => route.abort());
    await startApp(page);
    await page.keyboard.press('/');
    await page.keyboard.type('velto');
    await expect(failure(page)).toHaveText('Results could not be loaded. Check the connection and try again.');
    await expect(searchField(page)).toHaveValue('velto');

    // The connection is back. Closed and opened again at once, as a quick user does: the last
    // search's failure may still be fading out when the next one starts.
    await context.unroute(chunk);
    await page.keyboard.press('Escape');
    await page.keyboard.press('/');
    await page.keyboard.type('velto');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('a search that waits on the background download fetches the code itself once that download fails', async ({
    page,
    context,
  }) => {
    // The background download was sent while the connection was down; its failure arrives only
    // after the connection is back and the user has started a search.
    let failBackground: (() => void) | undefined;
    const requests: string[] = [];
    await context.route(chunk, (route) => {
      requests.push(route.request().url());
      if (requests.length > 1) return route.continue();
      failBackground = () => void route.abort();
    });
    await startApp(page);
    await expect.poll(() => failBackground !== undefined).toBe(true);
    await page.keyboard.press('/');
    await page.keyboard.type('velto');
    await expect(searchField(page)).toHaveValue('velto');
    failBackground?.();
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    expect(requests).toHaveLength(2);
  });
});
