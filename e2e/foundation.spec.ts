import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { simulatedRecord, stubStats, useSimulatedPlatform } from './support';

const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
const customRoute = '/custompage_1618766598_8f8668737f';
const rainStoreUrl = 'https://play.google.com/store/apps/details?id=com.veltoapps.rain.sounds';
const tileNames = [
  'Plinkett Sound',
  'Bubble Pop Sounds',
  'Rain Sounds',
  'Cat Meow Sounds',
  'Air Horn Sounds',
  'Ocean Waves',
  'Dog Bark Sounds',
  'Piano Notes',
  'Birds Singing',
  'Drum Kit Sounds',
  'Privacy Policy',
];

/** The screen on top: lower screens stay mounted, hidden. */
const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const tiles = (page: Page) => page.getByRole('list', { name: 'Tiles' }).getByRole('button');
const stackRoutes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

/** Starts the app as the second history entry, so that leaving the app lands on a blank page. */
async function startApp(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('./');
  await expect(tiles(page)).toHaveCount(11);
}

async function expectTopRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route);
}

/** Keeps the store pages off the network; what they answer does not matter here. */
async function stubStore(context: BrowserContext) {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
}

/**
 * Interstitials would take tile launches over, so ads fail to load unless a test says otherwise;
 * everything else keeps the browser's behaviour. A later call replaces the whole description.
 */
const simulate = (context: BrowserContext, spec: Record<string, unknown> = {}) =>
  useSimulatedPlatform(context, { ads: { load: 'fail' }, ...spec });

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await stubStore(context);
  await simulate(context);
});

test.describe('dashboard', () => {
  test('shows the header and eleven picture cards in configuration order', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeVisible();
    await expect(page).toHaveTitle('"Plinkett Sounds"');
    await expect(tiles(page)).toHaveText(tileNames.map((name) => new RegExp(`^${name}`)));
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // Every card's picture is its own, and it loads.
    const pictures = await tiles(page).evaluateAll((cards) =>
      cards.map((card) => getComputedStyle(card).backgroundImage.replace(/^url\("(.*)"\)$/, '$1')),
    );
    expect(new Set(pictures).size).toBe(11);
    const sizes = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<number>((resolve) => {
                const image = new Image();
                image.onload = () => resolve(image.naturalWidth);
                image.onerror = () => resolve(0);
                image.src = url;
              }),
          ),
        ),
      pictures,
    );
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

    const headerY = (await header.boundingBox())?.y ?? 0;
    expect(headerY).toBeGreaterThan(40);
    // Damped: less than the finger's 200, and the tiles moved exactly as far as the header.
    expect(headerY).toBeLessThan(200);
    expect(Math.round(((await firstTile.boundingBox())?.y ?? 0) - tileTop)).toBe(Math.round(headerY));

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

test.describe('About page', () => {
  const aboutText =
    /^Thanks for your interest to know more about us\. We're a small and mighty team .* Email: veltoapps\.contact@gmail\.com$/;

  async function expectAbout(page: Page) {
    await expectTopRoute(page, '/about');
    const about = topScreen(page);
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
    await expect(about.getByText('VERSION 1.1.2 / 1.4', { exact: true })).toBeVisible();
    await expect(about.getByText('"Plinkett Sounds"', { exact: true })).toBeVisible();
    await expect(about.getByText('Velto Apps', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
    await expect(about.getByText(aboutText)).toBeVisible();
    await expect(about.getByTestId('banner-slot')).toHaveCount(0);
    // No banner: the scroll view reaches the bottom edge (once the screen has slid in).
    const bottom = async () => {
      const scroll = await about.getByTestId('about-scroll').boundingBox();
      return Math.round((scroll?.y ?? 0) + (scroll?.height ?? 0));
    };
    await expect.poll(bottom).toBe(page.viewportSize()?.height);
  }

  test('opens from the About action of every app bar, its own included', async ({ page }) => {
    await startApp(page);
    for (const [tile, route] of [
      ['Plinkett Sound', playerRoute],
      ['Privacy Policy', customRoute],
    ] as const) {
      await page.getByRole('button', { name: tile }).first().click();
      await expectTopRoute(page, route);
      await topScreen(page).getByRole('button', { name: 'About' }).click();
      await expectAbout(page);
      await topScreen(page).getByRole('button', { name: 'About' }).click();
      await expectAbout(page);
      expect(await stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', route, '/about', '/about']);
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expect(tiles(page)).toHaveCount(11);
    }
    // Reaching the last tile scrolled the header off; it comes back at the top.
    await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: 'About' }).click();
    await expectAbout(page);
  });

  test('keeps its layout in proportion when it fits, and scrolls with a visible bar when it does not', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = topScreen(page);
    await expect(about.getByTestId('scroll-thumb')).toHaveCount(0);
    const maker = await about.getByText('Velto Apps', { exact: true }).boundingBox();
    const button = await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).boundingBox();
    const text = await about.getByText(aboutText).boundingBox();
    const view = await about.getByTestId('about-scroll').boundingBox();
    if (!maker || !button || !text || !view) throw new Error('About page not laid out');
    // Leftover height: one fifth above the button, four fifths below the about text.
    const above = button.y - 8 - (maker.y + maker.height);
    const below = view.y + view.height - 18 - 32 - (text.y + text.height);
    expect(below / above).toBeCloseTo(4, 1);

    await page.setViewportSize({ width: 320, height: 360 });
    await expect(about.getByTestId('scroll-thumb')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(about.getByTestId('scroll-thumb')).toBeVisible();
  });
});

test.describe('link cards', () => {
  test('open the store page in a new tab that cannot reach back into the app', async ({ page, context }) => {
    await startApp(page);
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Rain Sounds' }).click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe(rainStoreUrl);
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    expect(await stackRoutes(page)).toHaveLength(1);
  });

  test('when nothing can open the page, crash reporting gets "Could not launch" and nothing shows', async ({
    page,
    context,
  }) => {
    await simulate(context, { canOpenUrl: false });
    let newPages = 0;
    context.on('page', () => {
      newPages += 1;
    });
    await startApp(page);
    await page.getByRole('button', { name: 'Rain Sounds' }).click();
    await expect
      .poll(async () => (await simulatedRecord<{ message: string }[]>(page, 'crashReports')).map((r) => r.message))
      .toContain(`Error: Could not launch ${rainStoreUrl}`);
    expect(await simulatedRecord(page, 'openedUrls')).toEqual([]);
    expect(newPages).toBe(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await stackRoutes(page)).toHaveLength(1);
  });
});

test.describe('start-up', () => {
  test('without a native "flurry" handler the app starts normally, with exactly one crash report', async ({
    page,
    context,
  }) => {
    await simulate(context, { os: 'android', sdkInt: 33, release: '13' });
    await startApp(page);
    await expect
      .poll(async () => simulatedRecord<unknown[]>(page, 'channelCalls'))
      .toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
    await page.waitForTimeout(500);
    const reports = await simulatedRecord<{ message: string }[]>(page, 'crashReports');
    expect(reports.map((r) => r.message)).toEqual([
      'MissingPluginException: No implementation found for method userId on channel flurry',
    ]);
  });

  test('on Android 4.4 (SDK 19) the dashboard shows, without banner, stats or interstitial', async ({
    page,
    context,
  }) => {
    const statsRequests = await stubStats(context);
    // Ads that would load: only the SDK rule keeps them away.
    await simulate(context, { os: 'android', sdkInt: 19, release: '4.4', deviceDelayMs: 200, ads: { load: 'ok' } });
    await startApp(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('banner-slot')).toHaveCount(0);
    expect(statsRequests).toEqual([]);
    await page.getByRole('button', { name: 'Plinkett Sound' }).first().click();
    await expectTopRoute(page, playerRoute);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topScreen(page).getByTestId('banner-slot')).toHaveCount(0);
    expect(statsRequests).toEqual([]);
  });
});

test.describe('installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('has a manifest with the title and works offline once loaded', async ({ page, context }) => {
    await page.goto('./');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? (await fetch(link.href)).json() : null;
    });
    expect(manifest).toMatchObject({ name: '"Plinkett Sounds"', display: 'standalone', theme_color: '#67260b' });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first load is not yet controlled; the reload is, and from then on the network is not needed.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(tiles(page)).toHaveCount(11);
    const picture = await tiles(page)
      .first()
      .evaluate((card) => getComputedStyle(card).backgroundImage.replace(/^url\("(.*)"\)$/, '$1'));
    expect(await page.evaluate(async (url) => (await fetch(url)).ok, picture)).toBe(true);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByText('VERSION 1.1.2 / 1.4')).toBeVisible();
  });
});
