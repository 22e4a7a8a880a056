import { expect, type Page } from '@playwright/test';
import { simulatedRecord, waitForLive } from './support';

interface AdEvent {
  format: 'interstitial' | 'banner';
  event: string;
}

export const tile = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });
export const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
export const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** The interstitial events the simulated ad network recorded, in order. */
export const interstitialEvents = async (page: Page) =>
  ((await simulatedRecord<AdEvent[]>(page, 'adEvents')) ?? [])
    .filter((e) => e.format === 'interstitial')
    .map((e) => e.event);

/** Opens the app and waits until the prerendered dashboard is live (its taps reach the app). */
export async function startApp(page: Page) {
  await page.goto('./');
  await waitForLive(page);
  await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
}
