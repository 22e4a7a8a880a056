import { expect, test } from '@playwright/test';
import { simulatedRecord, stubStats, useSimulatedPlatform, waitForLive } from '../support';

// The drawer and the overflow menu are lazily loaded parts this instance's first screen has.
test('a start hydrates the prerendered page as it is: no error logged, no crash report filed', async ({
  page,
  context,
}) => {
  await stubStats(context);
  await useSimulatedPlatform(context, {});
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => errors.push(error.message));
  const served = await (await context.request.get('./')).text();
  expect(served).not.toMatch(/<!--\$[!?]-->/);

  await page.goto('./');
  await waitForLive(page);
  // The drawer joins once the page is live, and opens.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('presentation').getByRole('button').first()).toBeVisible();
  expect(errors).toEqual([]);
  expect(await simulatedRecord(page, 'crashReports')).toEqual([]);
});
