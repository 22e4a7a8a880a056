/*
 * Follows one whole visit, from the served HTML through opening a pad, playing it, stopping it
 * with Escape and going back, while gathering console and page errors. The gathered list and the
 * simulated platform's crash reports are compared with empty only at the end, so an error at any
 * step fails the test.
 */
import { expect, test } from '@playwright/test';
import { simulatedRecord, stubStats, useSimulatedPlatform, waitForLive } from '../support';

test('a start hydrates the prerendered page, and a pad opened and played logs no error and files no crash report', async ({
  page,
  context,
}) => {
  await stubStats(context);
  await useSimulatedPlatform(context, {});
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => errors.push(error.message));
  const served = await (await context.request.get('./')).text();
  // React leaves these comment markers where a Suspense boundary was still pending or had failed
  // on the server.
  expect(served).not.toMatch(/<!--\$[!?]-->/);

  await page.goto('./');
  await waitForLive(page);
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Beat Pad' }).click();
  const beat = page.getByRole('list', { name: 'Sounds' }).getByRole('button', { name: 'Party beat' });
  await beat.tap();
  await expect(beat).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(beat).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Party Pad', level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
  expect(await simulatedRecord(page, 'crashReports')).toEqual([]);
});
