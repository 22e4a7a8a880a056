/*
 * Measures how the dashboard and a player sit in a window 1920 pixels wide. The stubs go on the
 * context before the page opens; the test then measures the tiles, clicks one and measures the
 * player's cover and column. The sums repeat the viewport's width as a literal, so both must
 * change together.
 */
import { expect, test } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from '../support';

// A desktop window: a dashboard of two tiles and its player stand in the middle, not in a corner.
test.use({ viewport: { width: 1920, height: 1080 } });

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
});

test('the two tiles and the player stand centred in a wide window', async ({ page }) => {
  await page.goto('./');
  await waitForLive(page);
  const cards = await page
    .getByRole('list', { name: 'Tiles' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
  expect(cards).toHaveLength(2);
  const left = Math.min(...cards.map((c) => c.left));
  const right = Math.max(...cards.map((c) => c.right));
  // Equal margins mean centred: tiles from 400 to 1520 leave 400 on both sides.
  expect(Math.abs(left - (1920 - right))).toBeLessThan(1);
  for (const card of cards) expect(card.width).toBeLessThanOrEqual(560.5);

  await page
    .getByRole('list', { name: 'Tiles' })
    .getByRole('button', { name: /^Gentle Rain/ })
    .click();
  const cover = page.getByRole('img', { name: /^Cover of / });
  // The natural width is read once below, so the picture must have loaded by then.
  await expect(cover).toHaveAttribute('data-shown', /loaded|at-once/);
  const picture = await cover.boundingBox();
  const natural = await cover.evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(picture?.width ?? 0).toBeLessThanOrEqual(2 * natural + 0.5);
  const column = await page.locator('[data-route]:not([aria-hidden])').getByTestId('player-column').boundingBox();
  expect(column?.width ?? 0).toBeLessThanOrEqual(1280);
  // A column at 320, 1280 wide, leaves 320 on the right.
  expect(Math.abs((column?.x ?? 0) - (1920 - (column?.x ?? 0) - (column?.width ?? 0)))).toBeLessThan(1);
});
