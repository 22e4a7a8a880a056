/*
 * Checks, under the browser's normal autoplay rules, that an audio element in the custom page's
 * frame plays after nothing more than the tap on the tile.
 */
import { expect, test } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from './support';

// The browser's ordinary autoplay policy, without the switch the other browser tests run with.
test.use({ launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } });

test('media in the custom page starts by itself, without a tap inside the page', async ({ page, context }) => {
  await stubStats(context);
  // With no ad to show, the tap on the tile leads straight to the page.
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
  await context.route('**/downloaded_assets/custompage_1618766598_8f8668737f/index.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><h1>Sound</h1><audio autoplay src="../audioplayer_1618763967_d37cc5a6ea/file_1621077895277.mp3"></audio>',
    }),
  );
  await page.goto('./');
  await waitForLive(page);
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  const audio = page.frameLocator('iframe[title="Privacy Policy"]').locator('audio');
  // An element can be unpaused while it still waits for data; a position above zero shows that
  // playback really advances.
  await expect
    .poll(() => audio.evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0), { timeout: 10_000 })
    .toBe(true);
});
