// The boards past the first run of tiles come from files of the build (their tiles from one, their
// screens from another): a tap that comes before a file waits for it, a file that cannot be fetched
// or read costs only what it holds, and a deep link straight to such a board works, offline too.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { reloadControlled, stubStats, useSimulatedPlatform, waitForLive } from '../support';
import { heading, scrollToTile, scrollUntil, tile } from './longDashboard.support';

/**
 * The middle part matches any file name ending but no further slash, so the patterns hold when the
 * build changes that part of the name.
 */
const recordsFile = /\/assets\/records-0-[^/]+\.json$/;
const tilesFile = /\/assets\/tiles-[^/]+\.json$/;
const errorCard = 'This screen could not be loaded. Check the connection and try again.';
const tilesNotice = 'These tiles could not be loaded. Check the connection and try again.';
/**
 * Each pair is a phrase for the test title and the answer given to route.fulfill. The first body
 * is cut off and fails to parse; the second parses, but has a number where a node belongs. The
 * order matters, as the tiles tests below skip the first.
 */
const broken = [
  ['not JSON', { status: 200, contentType: 'application/json', body: '{"nodes": [' }],
  ['of the wrong shape', { status: 200, contentType: 'application/json', body: '{"nodes": [5], "root": {"@": 0}}' }],
  ['missing', { status: 404, body: '' }],
] as const;
/** Board `n`'s route, as scripts/scale/variants.mjs names the boards it adds. */
const boardRoute = (n: number) =>
  `/audioplayer_${1700000000 + n - 1}_${((n * 2654435761) % 2 ** 40).toString(16).padStart(10, '0')}`;
/**
 * Counts the list items present at that moment, without waiting.
 */
const drawnTiles = (page: Page) => page.getByRole('list', { name: 'Tiles' }).getByRole('listitem').count();

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
});

/** Opens the app with `file` held back; the answer goes out once `release` is called. */
async function openHolding(context: BrowserContext, page: Page, file: RegExp): Promise<() => void> {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously;
  // release is the real resolver by the time it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Registered before the page is opened, so even the earliest request for the file is held. Once
  // the gate is open, later requests pass straight through.
  await context.route(file, async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto('./');
  await waitForLive(page);
  return release;
}

test('a tap before the board’s record arrives shows the loading ring, then the player with its tracks', async ({
  context,
  page,
}) => {
  const release = await openHolding(context, page, recordsFile);
  // The comma and space end the number, so the name cannot match Board 20 or Board 21 as well.
  expect(await scrollToTile(page, 'Board 2, ')).toBe(true);
  await tile(page, 'Board 2, ').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(heading(page, 'Board 2')).toBeVisible();
  await expect(page.getByText('thunder fire 1', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

// Makes one test for each broken answer, three in all.
for (const [what, answer] of broken)
  test(`a records file that is ${what} shows that screen's error card; the rest works and Try again recovers`, async ({
    context,
    page,
  }) => {
    let mended = false;
    // The flag is read at each request, so setting it later mends the file without touching the
    // route.
    await context.route(recordsFile, (route) => (mended ? route.continue() : route.fulfill(answer)));
    await page.goto('./');
    await waitForLive(page);
    expect(await scrollToTile(page, 'Board 2, ')).toBe(true);
    await tile(page, 'Board 2, ').click();
    await expect(page.getByText(errorCard)).toBeVisible();
    await page.goBack();
    // Board 1 belongs to the first run of tiles and opens without the broken file, so the failure
    // stays with the screens that need it.
    await tile(page, 'Board 1, ').click();
    await expect(heading(page, 'Board 1')).toBeVisible();
    await page.goBack();
    // A second visit while the file is still broken must show the card again, not an empty or
    // endlessly loading screen.
    await tile(page, 'Board 2, ').click();
    await expect(page.getByText(errorCard)).toBeVisible();
    mended = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(heading(page, 'Board 2')).toBeVisible();
  });

test('tiles that arrive late keep their places, and are drawn where the scroll is once they come', async ({
  context,
  page,
}) => {
  const release = await openHolding(context, page, tilesFile);
  const grid = page.getByTestId('dashboard-scroll');
  // Measured while the later tiles are still missing; the same height before and after they arrive
  // means nothing on the page jumps.
  const height = await grid.evaluate((el) => el.scrollHeight);
  // A condition that never holds makes scrollUntil run on to the end of the page; its result is of
  // no use here.
  await scrollUntil(page, 'dashboard-scroll', async () => false);
  // At the end of the page, every place kept, only the first run drawn.
  expect(await drawnTiles(page)).toBeLessThan(60);
  expect(await grid.evaluate((el) => el.scrollHeight)).toBe(height);
  release();
  // Nothing scrolls after the release, so the tile has to appear at the position the page already
  // had.
  await expect(tile(page, 'Board 49, ')).toBeInViewport();
  expect(await grid.evaluate((el) => el.scrollHeight)).toBe(height);
  await tile(page, 'Board 49, ').click();
  await expect(heading(page, 'Board 49')).toBeVisible();
});

test('Tab on from the first run before the later tiles come stops in their place, then goes on to the next tile', async ({
  context,
  page,
}) => {
  const release = await openHolding(context, page, tilesFile);
  await tile(page, 'Board 1, ').focus();
  await page.keyboard.press('Tab');
  // Board 1 is the last stop of the first run, so one Tab reaches the item that stands in for the
  // missing tiles.
  await expect(page.getByRole('listitem', { name: 'More tiles are loading' })).toBeFocused();
  release();
  await expect(tile(page, 'Board 2, ')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tile(page, 'Board 3, ')).toBeFocused();
});

// Leaves out the answer that is not JSON, so two tests are made: wrong shape and missing.
for (const [what, answer] of broken.slice(1))
  test(`a tiles file that is ${what} leaves a notice in their place; the first run works and Try again draws them`, async ({
    context,
    page,
  }) => {
    let mended = false;
    await context.route(tilesFile, (route) => (mended ? route.continue() : route.fulfill(answer)));
    await page.goto('./');
    await waitForLive(page);
    // Whether the notice was found is checked by the next line, so the result is dropped here. The
    // notice may be drawn more than once, hence first() below.
    await scrollUntil(page, 'dashboard-scroll', async () => (await page.getByText(tilesNotice).count()) > 0);
    await expect(page.getByText(tilesNotice).first()).toBeVisible();
    mended = true;
    await page.getByRole('button', { name: 'Try again' }).first().click();
    // The tiles are fetched again after the click, so the search scrolls on from the current
    // position until Board 49 is drawn.
    expect(await scrollToTile(page, 'Board 49, ')).toBe(true);
    await tile(page, 'Board 49, ').click();
    await expect(heading(page, 'Board 49')).toBeVisible();
  });

test.describe('a deep link to a board past the first run', () => {
  // Offline loading needs the service worker, so this group states that workers may register.
  test.use({ serviceWorkers: 'allow' });

  test('opens the board on a fresh load, and offline once the app is installed', async ({ context, page }) => {
    // The leading dot makes the route relative to the base URL. For board 30 it is
    // ./audioplayer_1700000029_128a8042be: 1700000000 + 29, then 30 * 2654435761 in hex, padded to
    // ten digits.
    const link = `.${boardRoute(30)}`;
    await page.goto(link);
    await expect(heading(page, 'Board 30')).toBeVisible();
    await expect(page.getByText('piano birds 1', { exact: true }).first()).toBeVisible();
    await reloadControlled(page);
    // Applies to the whole context, so the page opened next has no network either.
    await context.setOffline(true);
    // A new page holds nothing in memory from the first one, so what it shows must come from what
    // the browser stored.
    const fresh = await context.newPage();
    await fresh.goto(link);
    await expect(heading(fresh, 'Board 30')).toBeVisible();
    await expect(fresh.getByText('piano birds 1', { exact: true }).first()).toBeVisible();
  });
});
