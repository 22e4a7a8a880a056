import { expect, test } from '@playwright/test';
import { inertByStyle, resultRow, searchBar, searchField, startApp, topScreen } from './search.support';
import { stubStats } from './support';

test.beforeEach(async ({ context }) => {
  await stubStats(context);
});

test.describe('activity search in the common frame', () => {
  test('on the About page: results replace the body, back closes the search, the next back pops', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('heading', { name: 'About' });
    await expect(about).toBeVisible();

    await page.keyboard.press('/');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('PLINKETT');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await page.keyboard.type(' zzzzzzzzzzzz');
    await expect(topScreen(page).getByText('No matches found')).toBeVisible();

    await page.goBack();
    await expect(searchBar(page)).toBeHidden();
    await expect(topScreen(page).getByText('No matches found')).toBeHidden();
    await expect(about).toBeVisible();

    await page.goBack();
    await expect(about).toBeHidden();
    await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
  });
  test('"/" opens the search of a screen from the very commit that shows it', async ({ page }) => {
    // The About page's code is held back, so the page arrives in a commit of its own, as on a slow line.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/AboutScreen-*.js', async (route) => {
      await held;
      await route.fallback();
    });
    await startApp(page);
    // The key is pressed as soon as the About heading is in the page, before anything else runs: a
    // screen that starts listening only after its first paint would not hear it.
    const heard = page.getByRole('button', { name: 'About' }).evaluate(
      (about) =>
        new Promise<boolean>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-route="/about"] h1')) return;
            observer.disconnect();
            const key = new KeyboardEvent('keydown', { key: '/', bubbles: true, cancelable: true });
            (document.activeElement ?? document.body).dispatchEvent(key);
            resolve(key.defaultPrevented);
          });
          observer.observe(document.body, { childList: true, subtree: true });
          (about as HTMLElement).click();
        }),
    );
    await expect(page.locator('[data-route="/about"]')).toHaveCount(1);
    release();
    expect(await heard).toBe(true);
    await expect(searchBar(page)).toBeVisible();
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('plinkett');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
  });
});

test.describe('focus follows the search', () => {
  test('opening moves the focus into the field; Enter leads to the first result; Escape gives it back to the tile', async ({
    page,
  }) => {
    await startApp(page);
    const tile = page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' });
    await tile.focus();
    await page.keyboard.press('/');
    await expect(searchField(page)).toBeFocused();
    // The header's About action lies under the bar, the tiles under the results: neither is reachable.
    const about = page.getByRole('button', { name: 'About' });
    const inert = (locator: typeof tile) => locator.evaluate((element) => element.closest('[inert]') !== null);
    expect(await inert(about)).toBe(true);
    await page.keyboard.type('plinkett');
    // Found by test id: once faded out, the grid has left the accessibility tree. It goes inert by
    // its style, in the frame after the results are drawn.
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await expect.poll(() => inertByStyle(page.getByTestId('dashboard-scroll'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect(resultRow(page, 'Plinkett Sound')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(searchBar(page)).toBeHidden();
    await expect(tile).toBeFocused();
    expect(await inert(about)).toBe(false);
  });

  test('the close buttons give the focus back to the control that opened the search', async ({ page }) => {
    await startApp(page);
    const opener = page.getByRole('banner').getByRole('button', { name: 'Search', exact: true });
    for (const close of ['Clear search and close', 'Search and close']) {
      await opener.press('Enter');
      await expect(searchField(page)).toBeFocused();
      await page.keyboard.type('velto');
      await page.getByRole('button', { name: close, exact: true }).click();
      await expect(searchBar(page)).toBeHidden();
      await expect(opener).toBeFocused();
    }
  });

  test('the controls under the open bar are inert: Tab never reaches them; back closes and gives the focus back', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const back = page.getByRole('button', { name: 'Back' });
    await back.focus();
    await page.keyboard.press('/');
    await expect(searchField(page)).toBeFocused();
    const inert = () => back.evaluate((element) => element.closest('[inert]') !== null);
    expect(await inert()).toBe(true);
    await page.keyboard.type('plinkett');
    await expect(resultRow(page, 'Plinkett Sound')).toBeVisible();
    await expect.poll(() => inertByStyle(topScreen(page).getByText("DEVELOPER'S PAGE"))).toBe(true);
    // Tab runs through the bar and the results, never to the back arrow, the About action or the body
    // under the results (still fading out).
    const visited: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      visited.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          return active === document.body ? 'page' : (active?.getAttribute('aria-label') ?? active?.textContent ?? '');
        }),
      );
    }
    expect(visited).not.toContain('Back');
    expect(visited).not.toContain('About');
    expect(visited).not.toContain("DEVELOPER'S PAGE");
    expect(visited).toContain('Plinkett Sound');

    await page.goBack();
    await expect(searchBar(page)).toBeHidden();
    await expect(back).toBeFocused();
    expect(await inert()).toBe(false);
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  });
});
