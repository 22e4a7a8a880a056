// Accessibility of what only the second instance reaches: a drawer dashboard, the drawer, an
// overflow menu and the search control.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../a11y.support';
import { stubStats, useSimulatedPlatform, waitForLive } from '../support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ context, page }) => {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
  await page.goto('./');
  // The dashboard is prerendered: a tap before it is live would reach no handler.
  await waitForLive(page);
  await expect(heading(page, 'Rain Sounds')).toBeVisible();
});

test('the drawer dashboard and the open drawer have no critical or serious findings; an entry focuses its screen', async ({
  page,
}) => {
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('navigation', { name: 'Activities' })).toBeVisible();
  await expectAccessible(page);
  await drawer.getByRole('button', { name: 'Thunderstorms' }).click();
  await expect(heading(page, 'Thunderstorms')).toBeFocused();
});

test('a player with an overflow menu and the search, open with results', async ({ page }) => {
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Gentle Rain' }).click();
  await expect(heading(page, 'Gentle Rain')).toBeFocused();
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('textbox').fill('thunder');
  await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
  await expectAccessible(page);
});
