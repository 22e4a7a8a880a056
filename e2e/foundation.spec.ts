import { expect, test } from '@playwright/test';
import {
  customRoute,
  expectTopRoute,
  pictureWidth,
  playerRoute,
  stackRoutes,
  startApp,
  tileNames,
  tiles,
  topScreen,
  withFoundationDefaults,
} from './foundation.support';

withFoundationDefaults();

test.describe('dashboard', () => {
  test('shows the header and eleven picture cards in configuration order', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeVisible();
    await expect(page).toHaveTitle('"Plinkett Sounds"');
    await expect(tiles(page)).toHaveText(tileNames.map((name) => new RegExp(`^${name}`)));
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // Every card's picture is its own, and it loads (those far down once the grid nears them).
    const grid = page.getByTestId('dashboard-scroll');
    for (const step of [1, 2, 3]) {
      await grid.evaluate((el, at) => el.scrollTo(0, at * el.clientHeight), step);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    await expect(tiles(page).locator('img[src]')).toHaveCount(11);
    const pictures = await tiles(page)
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(new Set(pictures).size).toBe(11);
    const sizes = await Promise.all(pictures.map((url) => pictureWidth(page, url)));
    expect(sizes.every((width) => width > 0)).toBe(true);
  });

  test('the header shrinks to 56 while scrolling, then leaves the top with the content', async ({ page }) => {
    await startApp(page);
    const header = topScreen(page).locator('header').first();
    const box = async () => header.boundingBox();
    expect((await box())?.height).toBe(70);
    const grid = page.getByTestId('dashboard-scroll');
    await grid.evaluate((el) => el.scrollTo(0, 10));
    await expect.poll(async () => (await box())?.height).toBe(60);
    await grid.evaluate((el) => el.scrollTo(0, 40));
    await expect.poll(async () => Math.round((await box())?.y ?? 0)).toBe(-26);
    await grid.evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(async () => Math.round((await box())?.y ?? 0)).toBe(-56);
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => (await box())?.height).toBe(70);
  });
});

test.describe('dashboard overscroll', () => {
  test('pulling past the top moves header and tiles down together, and they spring back; no glow', async ({
    page,
    context,
  }) => {
    await startApp(page);
    const grid = page.getByTestId('dashboard-scroll');
    await expect(grid).toHaveCSS('overscroll-behavior-y', 'none');
    const header = topScreen(page).locator('header').first();
    const firstTile = tiles(page).first();
    const tileTop = (await firstTile.boundingBox())?.y ?? 0;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    await touch('touchStart', 300);
    for (let y = 300; y <= 500; y += 20) await touch('touchMove', y);

    // Header and tile read in one frame, once the pull has settled, so the spring cannot move between them.
    const positions = async () => {
      const [h, t] = await Promise.all([header.boundingBox(), firstTile.boundingBox()]);
      return { header: Math.round(h?.y ?? 0), tile: Math.round((t?.y ?? 0) - tileTop) };
    };
    let settled = await positions();
    await expect
      .poll(async () => {
        const now = await positions();
        const same = now.header === settled.header && now.tile === settled.tile;
        settled = now;
        return same;
      })
      .toBe(true);
    expect(settled.header).toBeGreaterThan(40);
    // Damped: less than the finger's 200, and the tiles moved exactly as far as the header.
    expect(settled.header).toBeLessThan(200);
    expect(Math.abs(settled.tile - settled.header)).toBeLessThanOrEqual(1);

    await touch('touchEnd');
    await expect.poll(async () => Math.round((await header.boundingBox())?.y ?? -1)).toBe(0);
  });
});

test.describe('navigation', () => {
  test('a tile pushes its screen; browser back and the app-bar arrow each pop one screen', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'Plinkett Sound' }).first().click();
    await expectTopRoute(page, playerRoute);
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Plinkett Sound');
    await page.goBack();
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    expect(await stackRoutes(page)).toHaveLength(1);

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expectTopRoute(page, customRoute);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    expect(await stackRoutes(page)).toHaveLength(1);
  });

  test('back on the dashboard leaves the app, also after screens were opened and closed', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, '/about');
    await page.goBack();
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('back works at any depth: 80 screens, 80 backs to the dashboard, one more leaves the app', async ({ page }) => {
    // Chromium keeps 50 history entries a tab: one entry per screen would strand back 30 screens deep.
    test.setTimeout(180_000);
    await startApp(page);
    const depth = 80;
    // Player and About in turn: the About page offers no About of its own, but its search finds the player.
    await page.getByRole('button', { name: /^Plinkett Sound/ }).click();
    for (let i = 1; i < depth; i++) {
      await expect(page.locator('[data-route]')).toHaveCount(i + 1);
      if (i % 2 === 1) await topScreen(page).getByRole('button', { name: 'About' }).click();
      else {
        await page.keyboard.press('/');
        await page.keyboard.type('plinkett');
        await topScreen(page).getByRole('button', { name: 'Plinkett Sound' }).click();
      }
    }
    await expect(page.locator('[data-route]')).toHaveCount(depth + 1);
    for (let i = depth; i > 0; i--) {
      // Each About page here still has the search that found the player open: a back closes it first.
      const field = topScreen(page).getByRole('textbox', { name: 'Search' });
      if (await field.isVisible()) {
        await page.goBack();
        await expect(field).toBeHidden();
      }
      await page.goBack();
      await expect(page.locator('[data-route]')).toHaveCount(i);
    }
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the forward button reopens nothing: the screen it would return to was closed', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, '/about');
    await page.goBack();
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    await page.goForward();
    await expect
      .poll(() => page.evaluate(() => (history.state as { plinkettDepth?: number } | null)?.plinkettDepth ?? 0))
      .toBe(0);
    expect(await stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78']);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload starts again on the dashboard alone, and back then leaves the app', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'Plinkett Sound' }).first().click();
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, '/about');
    await page.reload();
    await expect(tiles(page)).toHaveCount(11);
    expect(await stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78']);
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
