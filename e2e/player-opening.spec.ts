import { expect, test } from '@playwright/test';
import { audioState, openPlayer, playButton, trackFile, trackTitle, useQuietPlatform } from './playerPage';
import { waitForLive } from './support';

// How the player is built and opened: ahead of the tap, without writing styles.

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await useQuietPlatform(context);
});

test("the player's first track is loaded, and only that, before its tile is tapped", async ({ page }) => {
  const trackRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.mp3$/.test(request.url())) trackRequests.push(request.url());
  });
  await page.goto('./');
  await waitForLive(page);
  await expect.poll(() => trackRequests.some((url) => trackFile(0).test(url))).toBe(true);
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))));
  expect(trackRequests.filter((url) => !trackFile(0).test(url))).toEqual([]);

  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  await playButton(page).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const playing = await audioState(page);
  expect([trackFile(0).test(playing?.src ?? ''), playing?.paused]).toEqual([true, false]);
});

test('the player is drawn by the static sheet: building it writes no style rule', async ({ page }) => {
  // Counted the moment the page goes live, before the player's code and faces arrive at idle.
  await page.addInitScript(() => {
    const w = window as unknown as { __rulesAtLive?: number };
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (!root || root.hasAttribute('aria-busy')) return;
      w.__rulesAtLive = [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
  });
  await openPlayer(page);
  await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
  await expect(page.getByRole('slider', { name: 'Position' })).toBeVisible();
  const rules = await page.evaluate(() => ({
    atLive: (window as unknown as { __rulesAtLive?: number }).__rulesAtLive,
    now: [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0),
  }));
  expect(rules.atLive).toBeGreaterThan(0);
  expect(rules.now).toBe(rules.atLive);
});
