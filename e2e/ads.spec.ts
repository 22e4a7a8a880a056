/*
 * Checks when ads appear and what they may hold up, on a simulated platform whose ads load, fail
 * or hang as each test asks. A test chooses the platform before `startApp`, then waits for the
 * recorded interstitial events to reach a known state before it taps a tile. Comparing the whole
 * event list also catches an event too many. Stats requests are stubbed for every test.
 */
import { expect, type Page, test } from '@playwright/test';
import { adDialog, backButton, interstitialEvents, startApp, tile } from './ads.support';
import { simulatedRecord, stubStats, useSimulatedPlatform } from './support';

/**
 * Only a visible banner counts, so one on a screen out of sight neither satisfies nor confuses a
 * check.
 */
const testBanner = (page: Page) =>
  page.getByRole('button', { name: 'Test ad: this is a 320x50 test banner' }).filter({ visible: true });
const visibleSlots = (page: Page) => page.getByTestId('banner-slot').filter({ visible: true });

test.beforeEach(async ({ context }) => {
  await stubStats(context);
});

test('back while the interstitial shows closes it, as on a phone, and the player then opens', async ({
  page,
  context,
}) => {
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 200 } });
  await startApp(page);
  // The tap has to come after the load, or there would be no interstitial to go back from.
  await expect.poll(() => interstitialEvents(page)).toEqual(['loaded']);
  await tile(page, 'Plinkett Sound').click();
  await expect(adDialog(page)).toBeVisible();

  await page.goBack();
  await expect(adDialog(page)).toHaveCount(0);
  await expect(backButton(page)).toBeVisible();
  // The step back was spent on closing the ad and did not leave the app for the blank page before
  // it.
  expect(page.url()).not.toBe('about:blank');
  // One more back pops the player; the app is still there.
  await page.goBack();
  await expect(tile(page, 'Plinkett Sound')).toBeVisible();
});

test('opening the player shows the interstitial first and navigates only after "Close ad"', async ({
  page,
  context,
}) => {
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 200 } });
  const lines: string[] = [];
  // Listens before the app starts, so that lines logged during startup are caught too.
  page.on('console', (m) => lines.push(m.text()));
  await startApp(page);
  await expect(testBanner(page)).toBeVisible();
  await expect.poll(() => interstitialEvents(page)).toEqual(['loaded']);

  await tile(page, 'Plinkett Sound').click();
  await expect(adDialog(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  // A count of zero passes at once, so the pause gives a wrongly early navigation time to show
  // itself.
  await page.waitForTimeout(300);
  await expect(backButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(adDialog(page)).toHaveCount(0);
  await expect(backButton(page)).toBeVisible();
  await expect(testBanner(page)).toBeVisible();
  // The second "loaded" shows that closing one ad fetches the next. It also means an ad is ready
  // for the launch below, which therefore skips it by choice and not for want of one.
  await expect.poll(() => interstitialEvents(page)).toEqual(['loaded', 'opened', 'impression', 'closed', 'loaded']);
  expect(lines).toContain('Admob Interstitial Ad: closed -->  null');
  expect(lines).toContain('Admob Banner Ad: loaded -->  null');

  // Within two minutes of that ad, the next launch goes straight through.
  await backButton(page).click();
  await tile(page, 'Privacy Policy').click();
  await expect(backButton(page)).toBeVisible();
  await expect(adDialog(page)).toHaveCount(0);
});

test('the banner slot holds a centred 320 × 50 banner on the dashboard and none on About', async ({ page }) => {
  await startApp(page);
  await expect(testBanner(page)).toBeVisible();
  const slot = await visibleSlots(page).boundingBox();
  const banner = await testBanner(page).boundingBox();
  expect(banner).toMatchObject({ width: 320, height: 50 });
  // Compares centres: in a slot 412 wide starting at 0, a banner at 46 has its centre at 46 + 160
  // = 206, the same as the slot's. One pixel is left for rounding.
  expect(Math.abs((banner?.x ?? 0) + 160 - ((slot?.x ?? 0) + (slot?.width ?? 0) / 2))).toBeLessThanOrEqual(1);
  await expect(visibleSlots(page)).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await expect(visibleSlots(page)).toHaveCSS('padding-top', '16px');

  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(visibleSlots(page)).toHaveCount(0);
  await expect(adDialog(page)).toHaveCount(0);
});

test('About and the link cards never show an interstitial', async ({ page, context }) => {
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 50 }, canOpenUrl: true });
  await startApp(page);
  // With an ad ready, its absence later on is down to where the user went.
  await expect.poll(() => interstitialEvents(page)).toEqual(['loaded']);
  await page.getByRole('link', { name: /^Bubble Pop Sounds/ }).click();
  await expect.poll(() => simulatedRecord<string[]>(page, 'openedUrls')).toHaveLength(1);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(backButton(page)).toBeVisible();
  // The list is unchanged: nothing was opened, and no further ad was loaded.
  expect(await interstitialEvents(page)).toEqual(['loaded']);
  await expect(adDialog(page)).toHaveCount(0);
});

for (const load of ['fail', 'hang'] as const) {
  test(`ad loads that ${load} never hold a launch back`, async ({ page, context }) => {
    await useSimulatedPlatform(context, { ads: { load, delayMs: 50 } });
    await startApp(page);
    // Ads start once the page is idle: the tap comes after the first load has failed or started hanging.
    await expect
      .poll(async () => (await simulatedRecord<string[]>(page, 'adLoadsStarted'))?.length ?? 0)
      .toBeGreaterThan(0);
    // A hanging load records no event, so for that case the started load above is the only sign to
    // wait for.
    if (load === 'fail') await expect.poll(() => interstitialEvents(page)).toEqual(['failedToLoad']);
    await tile(page, 'Plinkett Sound').click();
    await expect(backButton(page)).toBeVisible();
    await expect(adDialog(page)).toHaveCount(0);
    // The banner keeps its place, empty.
    await expect(visibleSlots(page).getByTestId('ad-banner')).toHaveCSS('height', '50px');
    await expect(testBanner(page)).toHaveCount(0);
    // A failed unit loads again at the next launch check; a hanging one is left loading.
    await expect.poll(() => interstitialEvents(page)).toEqual(load === 'fail' ? ['failedToLoad', 'failedToLoad'] : []);
  });
}

test('on Android 4.4 there are no ads and no stats requests', async ({ page, context }) => {
  // Ads are set to load, so their absence comes from the Android version and not from a failed
  // load.
  await useSimulatedPlatform(context, { sdkInt: 19, release: '4.4', ads: { load: 'ok', delayMs: 50 } });
  // Stubbed again to get hold of the list of requests, which is read at the very end, after the
  // player has opened.
  const seen = await stubStats(context);
  await startApp(page);
  // Well beyond the 50 ms an ad needs here, so a banner that was going to come would have come.
  await page.waitForTimeout(300);
  await expect(visibleSlots(page)).toHaveCount(0);
  await tile(page, 'Plinkett Sound').click();
  await expect(backButton(page)).toBeVisible();
  await expect(adDialog(page)).toHaveCount(0);
  expect(seen).toEqual([]);
});
