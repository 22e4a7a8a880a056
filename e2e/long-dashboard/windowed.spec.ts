// A dashboard of sixty tiles (the shipped app grown by 49 boards, scripts/scale/): drawn in runs as
// the user nears them, yet whole for the keyboard, the search and the scroll bar.
import { expect, type Page, test } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from '../support';
import { heading, scrollToTile, scrollUntil, tile } from './longDashboard.support';

const lastTile = 'Board 49, ';
const grid = (page: Page) => page.getByTestId('dashboard-scroll');

test.beforeEach(async ({ context, page }) => {
  await stubStats(context);
  // No interstitial before the screens the tiles open.
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
  await page.goto('./');
  await waitForLive(page);
});

test.describe('a long dashboard, drawn as it is neared', () => {
  for (const [width, height] of [
    [412, 915],
    [915, 412],
    [1280, 800],
  ] as const)
    test(`at ${width}×${height} the page is as high from the first paint as with every tile drawn, and nothing shifts`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const drawnTiles = () => page.getByRole('list', { name: 'Tiles' }).getByRole('listitem').count();
      await expect.poll(drawnTiles).toBeLessThan(60);
      const before = await grid(page).evaluate((el) => el.scrollHeight);
      // Down to the end in steps, as a scroll does: each run is drawn on its way.
      await scrollUntil(page, 'dashboard-scroll', async () => false);
      await expect(tile(page, lastTile)).toBeInViewport();
      expect(await drawnTiles()).toBe(60);
      expect(await grid(page).evaluate((el) => el.scrollHeight)).toBe(before);
    });

  test('Tab goes through every tile to the last one', async ({ page }) => {
    await tile(page, 'Plinkett Sound').focus();
    const waiting = page.getByRole('listitem', { name: 'More tiles are loading' });
    for (let presses = 0; presses < 70; presses++) {
      const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (name?.startsWith(lastTile)) break;
      // Tab reached tiles still on their way: the focus goes on to the first of them once they are
      // drawn (a Tab meanwhile would leave the grid, as it leaves any stop).
      if (name === 'More tiles are loading') await expect(waiting).toHaveCount(0);
      else await page.keyboard.press('Tab');
    }
    await expect(tile(page, lastTile)).toBeFocused();
    await expect(tile(page, lastTile)).toBeInViewport();
  });

  test('a search hit on the last tile opens its player, found by scrolling the results', async ({ page }) => {
    await page.keyboard.press('/');
    // Every player's keywords start so: fifty rows in configuration order, the last board last,
    // beyond the rows drawn at first.
    await page.keyboard.type('audio player');
    const results = page.getByRole('list', { name: 'Search results' });
    const row = results.getByRole('button', { name: 'Board 49', exact: true });
    // The boards' keywords come from a file, asked for as the search opened: their rows follow.
    await expect(results.getByRole('button', { name: 'Board 1', exact: true })).toBeVisible();
    expect(await scrollUntil(page, 'dashboard-results', async () => (await row.count()) === 1)).toBe(true);
    await row.click();
    await expect(heading(page, 'Board 49')).toBeVisible();
  });

  test('back from the last tile’s player returns to the grid where it was', async ({ page }) => {
    expect(await scrollToTile(page, lastTile)).toBe(true);
    await tile(page, lastTile).scrollIntoViewIfNeeded();
    const offset = await grid(page).evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(5000);
    await tile(page, lastTile).click();
    await expect(heading(page, 'Board 49')).toBeVisible();
    await page.goBack();
    await expect(tile(page, lastTile)).toBeInViewport();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(offset);
  });
});

test('only the players of the first view have their first track loaded before a tap, not one for every tile', async ({
  page,
}) => {
  // Past the idle time at which the warm-up fetches what it fetches ahead.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))));
  await expect(page.locator('audio[src]')).toHaveCount(1);
});
