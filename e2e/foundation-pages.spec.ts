import { expect, type Page, test } from '@playwright/test';
import {
  customRoute,
  expectTopRoute,
  pictureWidth,
  playerRoute,
  rainStoreUrl,
  simulate,
  stackRoutes,
  startApp,
  tiles,
  topScreen,
  withFoundationDefaults,
} from './foundation.support';
import { reloadControlled, simulatedRecord, stubStats, waitForLive } from './support';

withFoundationDefaults();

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
    // The address is a link that opens a new mail to it.
    const mail = about.getByRole('link', { name: 'veltoapps.contact@gmail.com' });
    await expect(mail).toHaveAttribute('href', 'mailto:veltoapps.contact@gmail.com');
    await expect(about.getByTestId('banner-slot')).toHaveCount(0);
    // No banner: the scroll view reaches the bottom edge (once the screen has slid in).
    const bottom = async () => {
      const scroll = await about.getByTestId('about-scroll').boundingBox();
      return Math.round((scroll?.y ?? 0) + (scroll?.height ?? 0));
    };
    await expect.poll(bottom).toBe(page.viewportSize()?.height);
  }

  test('opens once from the About action of every app bar, however fast it is tapped, and offers no About itself', async ({
    page,
  }) => {
    await startApp(page);
    // The player has four actions: About is in its overflow menu.
    for (const [tile, route, inMenu] of [
      ['Plinkett Sound', playerRoute, true],
      ['Privacy Policy', customRoute, false],
    ] as const) {
      await page.getByRole('button', { name: tile }).first().click();
      await expectTopRoute(page, route);
      if (inMenu) {
        await topScreen(page).getByRole('button', { name: 'More options' }).click();
        await page.getByRole('menuitem', { name: 'About' }).click();
      } else {
        // Three taps in one place: the later ones land on the About page's app bar.
        await topScreen(page).getByRole('button', { name: 'About' }).click({ clickCount: 3 });
      }
      await expectAbout(page);
      await expect(topScreen(page).getByRole('button', { name: 'About' })).toHaveCount(0);
      expect(await stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', route, '/about']);
      await page.goBack();
      await page.goBack();
      await expect(tiles(page)).toHaveCount(11);
    }
    // Reaching the last tile scrolled the header off; it comes back at the top.
    await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: 'About' }).click({ clickCount: 3 });
    await expectAbout(page);
    expect(await stackRoutes(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', '/about']);
  });

  test("the maker's address opens a new mail through the app's launcher", async ({ page, context }) => {
    await simulate(context, { canOpenUrl: true });
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await topScreen(page).getByRole('link', { name: 'veltoapps.contact@gmail.com' }).click();
    await expect.poll(() => simulatedRecord(page, 'openedUrls')).toEqual(['mailto:veltoapps.contact@gmail.com']);
  });

  test('keeps its layout in proportion when it fits, and scrolls with a visible bar when it does not', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = topScreen(page);
    await expect(about.getByTestId('scroll-thumb')).toHaveCount(0);
    // Leftover height: one fifth above the button, four fifths below the about text. Polled, so
    // late font loads or the screen's entrance cannot catch the layout half-way.
    const ratio = async () => {
      const maker = await about.getByText('Velto Apps', { exact: true }).boundingBox();
      const button = await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).boundingBox();
      const text = await about.getByText(aboutText).boundingBox();
      const view = await about.getByTestId('about-scroll').boundingBox();
      if (!maker || !button || !text || !view) throw new Error('About page not laid out');
      const above = button.y - 8 - (maker.y + maker.height);
      const below = view.y + view.height - 18 - 32 - (text.y + text.height);
      return below / above;
    };
    await expect.poll(ratio).toBeCloseTo(4, 1);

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
      page.getByRole('link', { name: /^Rain Sounds/ }).click(),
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
    await page.getByRole('link', { name: /^Rain Sounds/ }).click();
    await expect
      .poll(async () => (await simulatedRecord<{ message: string }[]>(page, 'crashReports')).map((r) => r.message))
      .toContain(`Error: Could not launch ${rainStoreUrl}`);
    expect(await simulatedRecord(page, 'openedUrls')).toEqual([]);
    expect(newPages).toBe(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Nothing announced either.
    await expect(page.getByRole('status')).toHaveText('');
    expect(await stackRoutes(page)).toHaveLength(1);
  });
});

test.describe('start-up', () => {
  test('without a native "flurry" handler the app starts normally, logs the answer and files no crash report', async ({
    page,
    context,
  }) => {
    const missing = 'MissingPluginException: No implementation found for method userId on channel flurry';
    const logged = page.waitForEvent('console', (message) => message.text() === missing);
    await simulate(context, { os: 'android', sdkInt: 33, release: '13' });
    await startApp(page);
    await expect
      .poll(async () => simulatedRecord<unknown[]>(page, 'channelCalls'))
      .toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
    expect((await logged).type()).toBe('debug');
    expect(await simulatedRecord(page, 'crashReports')).toEqual([]);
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

test.describe('a screen whose code cannot be fetched', () => {
  test('shows a retry in its place; the stack and the rest of the app survive', async ({ page, context }) => {
    const chunk = /\/assets\/AboutScreen-[^/]*\.js$/;
    await context.route(chunk, (route) => route.abort());
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByRole('alert')).toContainText('could not be loaded');
    await context.unroute(chunk);
    await topScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topScreen(page).getByText('VERSION 1.1.2 / 1.4')).toBeVisible();
    await page.goBack();
    await expect(tiles(page)).toHaveCount(11);
  });
});

test.describe('a screen that fails while it is drawn', () => {
  test('shows a message with Back and Try again in its place, reports once, and the app runs on', async ({
    page,
    context,
  }) => {
    // The About screen's code, swapped for a screen that throws whenever it is drawn.
    await context.route(/\/assets\/AboutScreen-[^/]*\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export default function About() { throw new Error('Injected fault while drawing About'); }",
      }),
    );
    const crashMessages = async () =>
      (await simulatedRecord<{ message: string }[]>(page, 'crashReports'))
        .map((r) => r.message)
        .filter((m) => m.includes('Injected'));
    await startApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    const alert = topScreen(page).getByRole('alert');
    await expect(alert).toContainText('Something went wrong on this screen.');
    await expect.poll(crashMessages).toEqual(['Error: Injected fault while drawing About']);

    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(crashMessages).toHaveLength(2);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/dashboard_1618763810_02e4a3ea78');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expectTopRoute(page, customRoute);
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
    expect(await crashMessages()).toHaveLength(2);
  });
});

test.describe('installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('has a manifest with the title and works offline once loaded', async ({ page, context }) => {
    await page.goto('./');
    await waitForLive(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? (await fetch(link.href)).json() : null;
    });
    expect(manifest).toMatchObject({ name: '"Plinkett Sounds"', display: 'standalone', theme_color: '#67260b' });
    await reloadControlled(page);
    // A picture is precached as its lighter copy alone; its JPEG, which only a browser without AVIF
    // shows, is kept once shown (here: drawn once while online).
    const original = 'downloaded_assets/linkcard_1618765573_64250f8784/file_1621066221021.jpg';
    const precached = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.includes('precache'));
      const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return requests.flat().map((request) => new URL(request.url).pathname);
    });
    expect(precached.some((path) => path.endsWith('/file_1621066221021.avif'))).toBe(true);
    expect(precached.filter((path) => path.includes('/downloaded_assets/') && /\.(jpg|png)$/.test(path))).toEqual([]);
    expect(await pictureWidth(page, original)).toBe(800);
    await context.setOffline(true);
    await page.reload();
    await expect(tiles(page)).toHaveCount(11);
    await expect
      .poll(() =>
        tiles(page)
          .first()
          .locator('img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBe(800);
    expect(await pictureWidth(page, original)).toBe(800);
    // Tracks stay seekable offline: byte ranges are cut from the cached copy.
    const ranged = await page.evaluate(async () => {
      const track = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621077895415.mp3';
      const answer = await fetch(track, { headers: { Range: 'bytes=10-19' } });
      return { status: answer.status, length: (await answer.arrayBuffer()).byteLength };
    });
    expect(ranged).toEqual({ status: 206, length: 10 });
    await page.getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByText('VERSION 1.1.2 / 1.4')).toBeVisible();
  });
});
