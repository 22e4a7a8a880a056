// What the long dashboard's browser tests share: its tiles, headings and a scroll a view at a time.
import type { Page } from '@playwright/test';

export const tile = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });

/**
 * Scrolls `testId`'s page a view at a time, each step after the frame the last one drew, until
 * `done` holds or the page's end is reached; resolves to whether `done` held.
 */
export async function scrollUntil(page: Page, testId: string, done: () => Promise<boolean>): Promise<boolean> {
  const view = page.getByTestId(testId);
  for (let step = 0; step < 100; step++) {
    if (await done()) return true;
    const atEnd = await view.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          const end = Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
          el.scrollBy(0, el.clientHeight);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(end)));
        }),
    );
    if (atEnd) return done();
  }
  return done();
}

/** Scrolls the dashboard until the tile `name` is drawn; resolves to whether it was. */
export const scrollToTile = (page: Page, name: string) =>
  scrollUntil(page, 'dashboard-scroll', async () => (await tile(page, name).count()) === 1);
