import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { tileNames, tiles } from './foundation.support';
import { serveCopyOfBuild } from './staticServer';
import { simulatedRecord, stubStats, useSimulatedPlatform, waitForLive } from './support';

// The dashboard is in the built page itself; the browser hydrates it.

const storeUrl = 'https://play.google.com/store/apps/details?id=com.veltoapps.bubblepop.sounds';

/** Every console error and uncaught page error, from the very start of the page. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The stats host is not reachable from the tests; its failure is the service's own log line.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('a cold load shows the dashboard with its header, texts and first view of pictures', async ({ page }) => {
    const fonts: string[] = [];
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto('./');
    await expect(page).toHaveTitle('"Plinkett Sounds"');
    await expect(page.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeVisible();
    await expect(tiles(page)).toHaveText(tileNames.map((name) => new RegExp(`^${name}`)));
    await expect(tiles(page).nth(1)).toContainText('Free in the google play store');
    await expect(tiles(page).first()).toContainText('Listen Now');
    // Styled by the inline CSS alone: the header's height, full-width cards half as high as wide.
    expect((await page.locator('header').boundingBox())?.height).toBe(70);
    const card = await page.getByRole('listitem').first().boundingBox();
    expect([card?.width, card?.height]).toEqual([412, 206]);
    // The first picture is asked for first; those far below the fold wait for the live page.
    const first = tiles(page).first().locator('img');
    await expect(first).toHaveAttribute('fetchpriority', 'high');
    await expect(first).toHaveAttribute('width', '800');
    await expect(tiles(page).locator('img[src]')).toHaveCount(5);
    await expect.poll(() => first.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(800);
    // Each picture of the first view (five tiles, the screen's background) in its lighter copy only.
    await expect.poll(() => pictures.filter((path) => path.includes('/downloaded_assets/')).length).toBe(6);
    expect(pictures.filter((path) => path.includes('/downloaded_assets/') && !path.endsWith('.avif'))).toEqual([]);
    // Nothing render-blocking but the page itself: no linked style sheet (a disabled link fetches
    // nothing, one for no medium holds nothing back), no classic script.
    await expect(
      page.locator('link[rel="stylesheet"]:not([disabled]):not([media="not all"]), script:not([type="module"])'),
    ).toHaveCount(0);
    // No font holds the first paint back (a preload would), and the page fetches the faces it
    // draws with, no more: an empty line in the body's face fetched Roboto Light, which the first
    // view does not show.
    await expect(page.locator('link[rel="preload"][as="font"]')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    // The local stand-ins load too, from the system, fetching nothing.
    const drawn = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded' && !face.family.endsWith(' Fallback'))
        .map((face) => `${face.family}-${face.weight}`),
    );
    expect(drawn).toEqual(['Lato-400']);
    const face = (path: string) => /\/(\w+)-latin-(\d+)-normal/.exec(path)?.slice(1).join('-');
    expect(fonts.map(face)).toEqual(['lato-400']);
  });

  test('nothing moves when the first view swaps its stand-in face for the web font', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // The held face holds the load event back as well.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await expect(tiles(page)).toHaveCount(tileNames.length);
    // The title and every tile's text lines, as laid out in the stand-in, then in Lato.
    const boxes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('h1, li span')].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height].map(Math.round).join(' ');
        }),
      );
    const standIn = await boxes();
    expect(await page.evaluate(() => document.fonts.check('30px Lato'))).toBe(false);
    release();
    await expect.poll(() => page.evaluate(() => document.fonts.check('30px Lato'))).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    expect(await boxes()).toEqual(standIn);
  });
});

test.describe('hydration', () => {
  test.beforeEach(async ({ context }) => {
    await stubStats(context);
    await useSimulatedPlatform(context, { ads: { load: 'fail' }, canOpenUrl: true });
  });

  test('takes over the page without a mismatch or an error, and the tiles answer at once', async ({ page }) => {
    const errors = collectErrors(page);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('./');
    const prerendered = await (await page.request.get('./')).text();
    await waitForLive(page);
    await expect(page.locator('link[data-deferred]')).not.toHaveAttribute('media');
    await expect(page.getByTestId('banner-slot').filter({ visible: true })).toBeVisible();
    await tiles(page).nth(1).click();
    await expect.poll(() => simulatedRecord(page, 'openedUrls')).toEqual([storeUrl]);
    await tiles(page).first().click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
    // A clean start files no report (a browser has no native analytics channel: that is only logged).
    expect(await simulatedRecord(page, 'crashReports')).toEqual([]);
    // The banner depends on the device: it joined after hydration, without a mismatch.
    expect(prerendered).toContain('aria-label="Tiles"');
    expect(prerendered).not.toContain('banner-slot');
    // The page inlines its first view's rules; the other screens' come as one sheet, applied by the
    // time the app is live. The inlined sheet is not fetched again, and no code, font or picture
    // twice (audio is read in ranges).
    expect(requests.filter((path) => path.endsWith('.css'))).toEqual([expect.stringMatching(/\/screens-[\w-]+\.css$/)]);
    const inPage = (css: string) => (css.match(/\{/g) ?? []).length;
    const screens = await (await page.request.get(requests.find((path) => path.endsWith('.css')) ?? '')).text();
    const inline = /<style>(@font-face[\s\S]*?)<\/style><link rel="stylesheet"/.exec(prerendered)?.[1] ?? '';
    expect(inPage(inline)).toBeGreaterThan(0);
    expect(inPage(inline)).toBeLessThan(inPage(screens));
    const files = requests.filter((path) => /\.(js|woff2|jpg|png)$/.test(path));
    expect(files.filter((path, index) => files.indexOf(path) !== index)).toEqual([]);
  });

  test("the other screens' sheet, when late, is waited for: a tapped tile's screen is never drawn without it", async ({
    page,
    context,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/assets\/screens-[^/]+\.css$/, async (route) => {
      await held;
      await route.continue();
    });
    const playerCode = page.waitForResponse(/\/assets\/PlayerScreen-[^/]+\.js$/);
    // The held sheet holds the load event back.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await tiles(page).first().click();
    // The player's code comes once the start-up code is in; while the sheet is out the app waits.
    await playerCode;
    await expect(page.locator('#root')).toHaveAttribute('aria-busy', 'true');
    release();
    await waitForLive(page);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await expect(play).toBeVisible();
    // The player's column is a query container of the sheet's: laid out by its rules.
    const inPlayerColumn = await play.evaluate((button) => {
      for (let node = button.parentElement; node; node = node.parentElement)
        if (getComputedStyle(node).containerName === 'player') return true;
      return false;
    });
    expect(inPlayerColumn).toBe(true);
    await expect(page.locator('link[data-deferred]')).not.toHaveAttribute('media');
  });

  test('a lighter picture copy the browser cannot draw gives way to the original, failed before or after the page is live', async ({
    page,
  }) => {
    // Every AVIF copy arrives as bytes no decoder reads; the first view's fail before the app runs.
    await page.route('**/*.avif', (route) => route.fulfill({ contentType: 'image/avif', body: 'not a picture' }));
    await page.goto('./');
    await waitForLive(page);
    // Pictures further down are asked for as the grid nears them, after the page is live.
    for (const tile of await tiles(page).all()) await tile.scrollIntoViewIfNeeded();
    const drawn = () =>
      tiles(page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => `${image.currentSrc.split('.').pop()} ${image.naturalWidth}`),
        );
    await expect.poll(drawn).toEqual(Array.from({ length: tileNames.length }, () => 'jpg 800'));
  });

  test('a tap on a tile before the page is live is answered once it is, without a second tap', async ({
    page,
    context,
  }) => {
    // The start-up code is held back until the tile has been tapped.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('./');
    await expect(page.locator('#root')).toHaveAttribute('aria-busy', 'true');
    await tiles(page).first().click();
    release();
    await waitForLive(page);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await page.goBack();
    await expect(tiles(page).first()).toBeVisible();
  });

  test("loads the player's faces beside its code, so showing the player fetches no font", async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('./');
    await waitForLive(page);
    // Before any tap, the faces of its title, times and rows come.
    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded' && !face.family.endsWith(' Fallback'))
          .map((face) => `${face.family} ${face.weight}`),
      );
    await expect.poll(async () => (await loaded()).sort()).toEqual(['Lato 400', 'Lato 700', 'Roboto 300']);
    const before = [...fonts];
    await tiles(page).first().click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fonts).toEqual(before);
  });

  test("fetches the player's code once the start-up code is in, without waiting for a tap", async ({ page }) => {
    await page.goto('./');
    const lists = await page.evaluate(() =>
      ['start-code', 'ahead-code'].map((name) =>
        (document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '').split(' ').filter(Boolean),
      ),
    );
    const [start, ahead] = lists.map((files) => files.map((file) => new URL(file, page.url()).href));
    expect(ahead?.some((file) => /\/PlayerScreen-[^/]+\.js$/.test(file))).toBe(true);
    const timing = () =>
      page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
          name: e.name,
          start: e.startTime,
          end: e.responseEnd,
        })),
      );
    await expect.poll(async () => (await timing()).filter((e) => ahead?.includes(e.name)).length).toBe(ahead?.length);
    const entries = await timing();
    const startIn = Math.max(...entries.filter((e) => start?.includes(e.name)).map((e) => e.end));
    for (const file of entries.filter((e) => ahead?.includes(e.name)))
      expect(file.start).toBeGreaterThanOrEqual(startIn);
  });

  test('draws the first screen from static rules: hydrating it writes no style rules', async ({ page }) => {
    await page.goto('./');
    await waitForLive(page);
    const html = await (await page.request.get('./')).text();
    // A style engine's rules are named after their hash (css-…): neither the markup nor the live
    // first screen carries one.
    expect(html).not.toMatch(/class="[^"]*\bcss-[a-z0-9]+/);
    const drawn = await page.evaluate(() => ({
      engineClasses: document.querySelectorAll('[data-route] [class*="css-"]').length,
      about: getComputedStyle(document.querySelector('[data-route] button[aria-label="About"]') as Element)
        .borderRadius,
    }));
    expect(drawn).toEqual({ engineClasses: 0, about: '50%' });
  });
});

test.describe('warm start through the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a second visit paints the prerendered dashboard from the cache', async ({ page, context }) => {
    await stubStats(context);
    await page.goto('./');
    await waitForLive(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    const again = await context.newPage();
    const answer = await again.goto('./');
    expect(answer?.fromServiceWorker()).toBe(true);
    expect(await answer?.text()).toContain('aria-label="Tiles"');
    await expect(tiles(again)).toHaveCount(11);
    await waitForLive(again);
  });

  test('a new build replaces the cached page on the next visit', async ({ page, context }) => {
    await stubStats(context);
    const site = await serveCopyOfBuild();
    try {
      await page.goto(site.url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The next build: a changed page, and a worker whose precache knows its new revision.
      const pageFile = join(site.folder, 'index.html');
      writeFileSync(
        pageFile,
        readFileSync(pageFile, 'utf8').replace('</head>', '<meta name="build" content="next"></head>'),
      );
      const workerFile = join(site.folder, 'serviceWorker.js');
      const worker = readFileSync(workerFile, 'utf8');
      const next = worker.replace(/("revision":")[^"]+(","url":"index\.html")/, '$1next-build$2');
      expect(next).not.toBe(worker);
      writeFileSync(workerFile, next);
      // The browser checks for a new worker on its own schedule (also on a reload, which could
      // finish before a listener is attached): check at once from the open page instead. The new
      // worker takes over as soon as it is installed, and the visit after gets the new page.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const replaced = new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve),
        );
        await registration?.update();
        await replaced;
      });
      await expect(page.locator('meta[name="build"]')).toHaveCount(0);
      await page.reload();
      await expect(page.locator('meta[name="build"]')).toHaveCount(1);
      await expect(tiles(page)).toHaveCount(11);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    } finally {
      await site.close();
    }
  });
});
