// The records of the boards beyond the first view come from a file of the build: a tap that comes
// before the file waits for it, and a file that cannot be fetched or read costs that screen only.
import { expect, type Page, test } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from '../support';

const recordsFile = /\/assets\/records-0-[^/]+\.json$/;
const tile = (page: Page, name: string) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const errorCard = 'This screen could not be loaded. Check the connection and try again.';

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
});

test('a tap before the records arrive shows the loading ring, then the player with its tracks', async ({
  context,
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(recordsFile, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await waitForLive(page);
  await tile(page, 'Board 1, ').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(heading(page, 'Board 1')).toBeVisible();
  await expect(page.getByText('rain rain 1', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

for (const [broken, answer] of [
  ['not JSON', { status: 200, contentType: 'application/json', body: '{"4": {"tracks": [' }],
  ['a record of the wrong shape', { status: 200, contentType: 'application/json', body: '{"4": {"tracks": 5}}' }],
  ['missing', { status: 404, body: '' }],
] as const)
  test(`a records file that is ${broken} shows that screen's error card; the rest works and Try again recovers`, async ({
    context,
    page,
  }) => {
    let mended = false;
    await context.route(recordsFile, (route) => (mended ? route.continue() : route.fulfill(answer)));
    await page.goto('./');
    await waitForLive(page);
    await tile(page, 'Board 1, ').click();
    await expect(page.getByText(errorCard)).toBeVisible();
    await page.goBack();
    await tile(page, 'Plinkett Sound').click();
    await expect(heading(page, 'Plinkett Sound')).toBeVisible();
    await page.goBack();
    await tile(page, 'Board 1, ').click();
    await expect(page.getByText(errorCard)).toBeVisible();
    mended = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(heading(page, 'Board 1')).toBeVisible();
    await expect(page.getByText('rain rain 1', { exact: true }).first()).toBeVisible();
  });
