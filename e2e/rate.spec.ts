import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { simulatedRecord, stubStats, useSimulatedPlatform, waitForLive } from './support';

const dayMs = 86_400_000;
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' }, canOpenUrl: true });
});

/** Stores raw preference texts before the app's script runs, on the first load only. */
async function storePreferences(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((v) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, value);
  }, values);
}

const stored = (page: Page) =>
  page.evaluate((k) => Object.fromEntries(k.map((key) => [key, localStorage.getItem(key)])), [...keys]);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

async function openDue(page: Page, context: BrowserContext, launches = '4') {
  await storePreferences(context, {
    rateApp_minimumDate: String(Date.now() - 60_000),
    rateApp_launches: launches,
    rateApp_doNotOpenAgain: 'false',
  });
  await page.goto('./');
  await waitForLive(page);
  await expect(dialog(page)).toBeVisible();
}

test.describe('the rate prompt', () => {
  test('a fresh install stores its first date five days ahead, counts starts and shows nothing', async ({ page }) => {
    await page.goto('./');
    await waitForLive(page);
    await expect(page.getByRole('button', { name: /Privacy Policy/ })).toBeVisible();
    await expect.poll(async () => (await stored(page)).rateApp_launches).toBe('1');
    const now = await page.evaluate(() => Date.now());
    const first = await stored(page);
    expect(Number(first.rateApp_minimumDate)).toBeGreaterThan(now + 5 * dayMs - 60_000);
    expect(Number(first.rateApp_minimumDate)).toBeLessThanOrEqual(now + 5 * dayMs);
    expect(first.rateApp_doNotOpenAgain).toBe('false');
    await page.reload();
    await expect.poll(async () => (await stored(page)).rateApp_launches).toBe('2');
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect((await stored(page)).rateApp_minimumDate).toBe(first.rateApp_minimumDate);
  });

  test('is shown when the stored date has passed, with its message and three answers', async ({ page, context }) => {
    await openDue(page, context);
    await expect(dialog(page)).toContainText(message);
    await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect((await stored(page)).rateApp_launches).toBe('5');
  });

  test('MAYBE LATER waits five more days and keeps the count', async ({ page, context }) => {
    await openDue(page, context);
    await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog(page)).toHaveCount(0);
    const now = await page.evaluate(() => Date.now());
    const after = await stored(page);
    expect(Number(after.rateApp_minimumDate)).toBeGreaterThan(now + 5 * dayMs - 60_000);
    expect(after).toMatchObject({ rateApp_launches: '5', rateApp_doNotOpenAgain: 'false' });
    expect(await simulatedRecord(page, 'storesOpened')).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: /Privacy Policy/ })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('RATE opens the store page of the app and never asks again', async ({ page, context }) => {
    await openDue(page, context);
    await dialog(page).getByRole('button', { name: 'RATE' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await simulatedRecord(page, 'storesOpened')).toEqual(['com.veltoapps.plinkett.sound']);
    expect((await stored(page)).rateApp_doNotOpenAgain).toBe('true');
  });

  test('NO THANKS never asks again and opens nothing', async ({ page, context }) => {
    await openDue(page, context);
    await dialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await stored(page)).rateApp_doNotOpenAgain).toBe('true');
    expect(await simulatedRecord(page, 'storesOpened')).toEqual([]);
  });

  test('back dismisses the dialog as MAYBE LATER and keeps the screen', async ({ page, context }) => {
    await openDue(page, context);
    const before = Number((await stored(page)).rateApp_minimumDate);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Privacy Policy/ })).toBeVisible();
    expect(Number((await stored(page)).rateApp_minimumDate)).toBeGreaterThan(before + 4 * dayMs);
    // The back press was the dialog's: the app is still there and still navigates.
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: /Privacy Policy/ })).toBeVisible();
  });

  test('a tap outside the dialog counts as MAYBE LATER', async ({ page, context }) => {
    await openDue(page, context);
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
    expect((await stored(page)).rateApp_doNotOpenAgain).toBe('false');
    expect(Number((await stored(page)).rateApp_minimumDate)).toBeGreaterThan(Date.now() + 4 * dayMs);
  });

  test('a stored value of the wrong type keeps the prompt silent; the rest of the app works', async ({
    page,
    context,
  }) => {
    const corrupt = {
      rateApp_minimumDate: String(Date.now() - 60_000),
      rateApp_launches: '"three"',
      rateApp_doNotOpenAgain: 'false',
    };
    await storePreferences(context, corrupt);
    await page.goto('./');
    await waitForLive(page);
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: /Privacy Policy/ })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page)).toEqual(corrupt);
    const reports = await simulatedRecord<{ message?: string }[]>(page, 'crashReports');
    expect(JSON.stringify(reports)).toContain('rateApp_launches');
  });
});
