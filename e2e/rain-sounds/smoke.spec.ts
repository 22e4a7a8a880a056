// The second instance's smoke set: what the first one's configuration never reaches (a drawer, an
// overflow menu, a search control, two audio players, screens without ads).
import { expect, type Page, test } from '@playwright/test';
import { simulatedRecord, stubStats, useSimulatedPlatform, waitForLive } from '../support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const playButton = (page: Page) => page.getByRole('button', { name: /^(Play|Pause)$/ });
const trackTitle = (page: Page) => page.getByTestId('track-title').getByRole('heading');
const tile = (page: Page, name: string) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });

/** The track files of every audio element that is playing, whichever player it belongs to. */
const playing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio')]
      .filter((el) => !el.paused)
      .map((el) => el.currentSrc.slice(el.currentSrc.lastIndexOf('/') + 1)),
  );

test.beforeEach(async ({ context, page }) => {
  await stubStats(context);
  // Ads would load and show if any unit were configured: this instance has none.
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 0 } });
  await page.goto('./');
  await waitForLive(page);
  await expect(heading(page, 'Rain Sounds')).toBeVisible();
});

test('the drawer opens with its entries, each one row high, and an entry launches its screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('presentation');
  const entries = drawer.getByRole('button');
  // Each entry's text starts with its icon's glyph.
  await expect(entries).toHaveText([/Rain Sounds$/, /Gentle Rain$/, /Thunderstorms$/, /About$/]);
  for (const entry of await entries.all()) {
    expect((await entry.boundingBox())?.height).toBeLessThanOrEqual(56);
  }
  // The About entry sits at the bottom of the panel, right under its divider.
  const about = await drawer.getByRole('button', { name: 'About' }).boundingBox();
  expect((about?.y ?? 0) + (about?.height ?? 0)).toBeGreaterThan((page.viewportSize()?.height ?? 0) - 60);

  await drawer.getByRole('button', { name: 'Thunderstorms' }).click();
  await expect(heading(page, 'Thunderstorms')).toBeVisible();
  await expect(drawer).toHaveCount(0);
  await page.goBack();
  await expect(heading(page, 'Rain Sounds')).toBeVisible();
});

test('the overflow menu lists the actions past the first two, and its entries run', async ({ page }) => {
  await tile(page, 'Gentle Rain').click();
  await expect(heading(page, 'Gentle Rain')).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Thunderstorms', 'Share', 'Save', 'About']);
  await menu.getByRole('menuitem', { name: 'Thunderstorms' }).click();
  await expect(heading(page, 'Thunderstorms')).toBeVisible();
});

for (const where of ['the dashboard', 'a player'] as const) {
  test(`the search control on ${where} opens the search, and a result opens its screen`, async ({ page }) => {
    if (where === 'a player') await tile(page, 'Gentle Rain').click();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByRole('textbox');
    await expect(field).toBeFocused();
    await field.fill('thunder');
    const results = page.getByRole('list', { name: 'Search results' }).getByRole('button');
    await expect(results).toHaveText(['Thunderstorms']);
    await results.click();
    await expect(heading(page, 'Thunderstorms')).toBeVisible();
  });
}

test('opening one player stops the other', async ({ page }) => {
  await tile(page, 'Gentle Rain').click();
  await playButton(page).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => playing(page)).toEqual(['file_1621500310000.mp3']);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Thunderstorms' }).click();
  await expect(heading(page, 'Thunderstorms')).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([]);
  await playButton(page).click();
  await expect.poll(() => playing(page)).toEqual(['file_1621500430000.mp3']);

  // Back on the dashboard the storm plays on; a new Gentle Rain screen stops it.
  await page.goBack();
  await page.goBack();
  await expect(heading(page, 'Rain Sounds')).toBeVisible();
  await expect.poll(() => playing(page)).toEqual(['file_1621500430000.mp3']);
  await tile(page, 'Gentle Rain').click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([]);
});

test('a track without a cover shows none, and the stream that cannot be reached is passed over while playing and kept when picked', async ({
  page,
  context,
}) => {
  await context.route('https://media.example.test/**', (route) => route.abort('namenotresolved'));
  await tile(page, 'Gentle Rain').click();
  await expect(page.getByRole('img', { name: 'Cover of Light rain' })).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(trackTitle(page)).toHaveText('Rain on a tin roof');
  await expect(page.getByRole('img', { name: /^Cover of / })).toHaveCount(0);

  await page.goBack();
  await tile(page, 'Thunderstorms').click();
  // Previous from the first track wraps to the stream, which fails: the player goes on to the one before it.
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
  await expect(trackTitle(page)).toHaveText('Storm at night');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Picked in the list while paused, the stream is the user's choice: the player stays on it.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('button', { name: 'Track list' }).click();
  await page.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: 'Live storm stream' }).click();
  await expect(trackTitle(page)).toHaveText('Live storm stream');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('no screen has a banner slot or shows an interstitial', async ({ page }) => {
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await tile(page, 'Thunderstorms').click();
  await expect(heading(page, 'Thunderstorms')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  // With no ad units the ad binding is never even loaded, so it records nothing at all.
  expect((await simulatedRecord<unknown[]>(page, 'adEvents')) ?? []).toEqual([]);
});
