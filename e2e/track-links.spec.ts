/*
 * Opens the player through addresses, search hits and tiles, and checks which track it stands on
 * and which screens lie below it. Addresses go through `openAt`, which gives the tab a blank page
 * to fall back to and waits for the app to go live. `expectPlayerOn` then states the common
 * outcome: paused, on the given title, over the dashboard. The titles count down as the track
 * numbers count up, so track n shows "Plinkett sound" 13 − n.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTopRoute, playerRoute, stackRoutes, tiles, topScreen } from './foundation.support';
import { trackTitle, useQuietPlatform } from './playerPage';
import { reloadControlled, waitForLive } from './support';

const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';
/**
 * The leading dot makes the address relative to the base URL, so a path in that base is kept.
 */
const link = (query: string) => `.${playerRoute}${query}`;

/** Opens `address` as the tab's second entry, so that leaving the app lands on a blank page. */
async function openAt(page: Page, address: string): Promise<void> {
  // Without this entry the last `goBack` of the first test would have no page to land on.
  await page.goto('about:blank');
  await page.goto(address);
  await waitForLive(page);
}

/** The player on top, on `title`, paused, with the dashboard below it. */
async function expectPlayerOn(page: Page, title: string): Promise<void> {
  await expectTopRoute(page, playerRoute);
  await expect(trackTitle(page)).toHaveText(title);
  // `exact` matters: by default a name matches as a substring, and "Playback speed" would match
  // too.
  await expect(topScreen(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The stack is read once, with no retry, so it comes after the checks that wait.
  expect(await stackRoutes(page)).toEqual([dashboardRoute, playerRoute]);
}

test.beforeEach(async ({ context }) => {
  await useQuietPlatform(context);
});

test.describe('a link to one track', () => {
  test('opens the player over the dashboard on that track, ready to play at one tap; back returns to the dashboard', async ({
    page,
    baseURL,
  }) => {
    await openAt(page, link('?track=7'));
    await expectPlayerOn(page, 'Plinkett sound 6');
    // The route and query are gone from the address bar once the link has been followed.
    expect(page.url()).toBe(baseURL);
    await topScreen(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect(topScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(trackTitle(page)).toHaveText('Plinkett sound 6');

    // The first step back closes the player; the second leaves the app for the blank page.
    await page.goBack();
    await expectTopRoute(page, dashboardRoute);
    await expect(tiles(page)).toHaveCount(11);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // In turn: below the range, above it (12 is the last track), not whole, not a number, and no
  // query at all. Each falls back to track 1, titled "Plinkett sound 12".
  for (const query of ['?track=0', '?track=13', '?track=2.5', '?track=seven', '']) {
    test(`with "${query}" opens the player on its first track`, async ({ page }) => {
      await openAt(page, link(query));
      await expectPlayerOn(page, 'Plinkett sound 12');
    });
  }

  for (const [name, address] of [
    ['an unknown route', './audioplayer_1_0000000000?track=2'],
    ['a route with a deeper segment', link('/deeper/still?track=2')],
  ] as const) {
    test(`at ${name} opens the dashboard alone, alive`, async ({ page, baseURL }) => {
      await openAt(page, address);
      expect(await stackRoutes(page)).toEqual([dashboardRoute]);
      expect(page.url()).toBe(baseURL);
      // The click proves the dashboard answers after a bad address, and that the refused `track=2`
      // does not linger: the player starts on track 1.
      await tiles(page).first().click();
      await expectPlayerOn(page, 'Plinkett sound 12');
    });
  }

  test('opened while the app is open in another tab', async ({ page, context }) => {
    await openAt(page, './');
    await tiles(page).first().click();
    await topScreen(page).getByRole('button', { name: 'Play', exact: true }).click();
    const second = await context.newPage();
    await openAt(second, link('?track=3'));
    await expectPlayerOn(second, 'Plinkett sound 10');
    // The first tab goes on as it was.
    await expect(topScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('a search hit on a track title opens its player on that track, paused', async ({ page }) => {
    await openAt(page, './');
    await page.keyboard.press('/');
    await page.keyboard.type('sound 7');
    const rows = page.getByRole('list', { name: 'Search results' }).getByRole('button');
    // The row bears the tile's title, not the track's. Given a list, `toHaveText` also checks that
    // there is exactly one row.
    await expect(rows).toHaveText(['Plinkett Sound']);
    await rows.click();
    await expectPlayerOn(page, 'Plinkett sound 7');
  });

  test("a hit in the player's own search closes onto it on that track; one on the track playing lets it play on", async ({
    page,
  }) => {
    await openAt(page, './');
    await page.keyboard.press('/');
    await page.keyboard.type('sound 7');
    await page.getByRole('list', { name: 'Search results' }).getByRole('button').click();
    await expectPlayerOn(page, 'Plinkett sound 7');
    const searchIn = async (query: string) => {
      await page.keyboard.press('/');
      await page.keyboard.type(query);
      const rows = topScreen(page).getByRole('list', { name: 'Search results' }).getByRole('button');
      await expect(rows).toHaveText(['Plinkett Sound']);
      await rows.click();
      // Waiting for the box to close lets the next call's "/" open a new search instead of being
      // typed into the old one.
      await expect(topScreen(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
    };
    await searchIn('sound 3');
    await expectPlayerOn(page, 'Plinkett sound 3');

    await topScreen(page).getByRole('button', { name: 'Play', exact: true }).click();
    const pause = topScreen(page).getByRole('button', { name: 'Pause', exact: true });
    await expect(pause).toBeVisible();
    // `expectPlayerOn` would not do here, as it wants the Play button; the Pause button still
    // showing is the point.
    await searchIn('sound 3');
    await expect(trackTitle(page)).toHaveText('Plinkett sound 3');
    await expect(pause).toBeVisible();
    expect(await stackRoutes(page)).toEqual([dashboardRoute, playerRoute]);
  });
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a track link opens offline', async ({ page, context }) => {
    await page.goto('./');
    await waitForLive(page);
    // The reload has to come before the network goes: only a page under the service worker can be
    // served offline.
    await reloadControlled(page);
    await context.setOffline(true);
    await openAt(page, link('?track=12'));
    await expectPlayerOn(page, 'Plinkett sound 1');
  });
});
