import { expect, type Locator, type Page } from '@playwright/test';
import { waitForLive } from './support';
export const dashboardUrl = /\/(index\.html)?$/;

/** Starts the app as the second history entry, so that leaving the app lands on a blank page. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('./');
  await waitForLive(page);
  await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
}

export const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
export const resultRow = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Search results' }).getByRole('listitem').getByRole('button', { name });
/** The screen on top: lower screens stay mounted, hidden. */
export const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
export const searchBar = (page: Page) => topScreen(page).getByTestId('search-bar');
export const headerHeight = async (page: Page) => (await page.locator('header').first().boundingBox())?.height ?? -1;
/** Where the dashboard header ends: at or above 0 once it has moved off with the scroll. */
export const headerBottom = (page: Page) =>
  page
    .locator('header')
    .first()
    .evaluate((el) => el.getBoundingClientRect().bottom);

/** Out of the tab order by the cross-fade's style (it has no inert attribute to find). */
export const inertByStyle = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).getPropertyValue('interactivity') === 'inert');
