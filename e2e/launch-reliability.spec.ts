import { expect, test } from '@playwright/test';
import { adDialog, backButton, interstitialEvents, startApp, tile } from './ads.support';
import { stubStats, useSimulatedPlatform } from './support';

test.beforeEach(async ({ context }) => {
  await stubStats(context);
});

test('a tap whose interstitial has expired opens the player at once, and a new ad loads', async ({ page, context }) => {
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 100, expiresAfterMs: 500 } });
  await startApp(page);
  await expect.poll(() => interstitialEvents(page)).toEqual(['loaded']);
  // The loaded ad expires 500 ms after it loaded: wait until the page's clock is past that.
  const loadedAt = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t > 600, loadedAt);

  await tile(page, 'Plinkett Sound').click();
  await expect(backButton(page)).toBeVisible();
  await expect(adDialog(page)).toHaveCount(0);
  await expect.poll(() => interstitialEvents(page)).toEqual(['loaded', 'loaded']);
});

test('three clicks in one instant on a tile open one player: one back reaches the dashboard', async ({
  page,
  context,
}) => {
  await useSimulatedPlatform(context, { ads: { load: 'hang' } });
  await startApp(page);
  // Three activations in one task, before the first launch has run, as a fast triple tap can deliver them.
  await tile(page, 'Plinkett Sound').evaluate((button: HTMLElement) => {
    for (let i = 0; i < 3; i++) button.click();
  });
  await expect(backButton(page)).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Plinkett Sound')).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
});
