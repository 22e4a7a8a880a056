import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type BrowserContext, expect, type Frame, type Page, test } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from './support';

const policyAsset = '**/downloaded_assets/custompage_1618766598_8f8668737f/index.html';
/**
 * The address behind the policy's link about advertising; the test of ordinary links expects a GET
 * for exactly this one.
 */
const adsPage = 'https://policies.google.com/technologies/ads';

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  // No interstitial in the way of the tile: these tests are about the page.
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
});

/** A site outside the app, with links of its own. */
async function fakeSite(context: BrowserContext, answer?: 'offline' | 'refused'): Promise<string[]> {
  // Returned at once and filled while the test runs, so callers should look at it only after the
  // page has reacted.
  const requests: string[] = [];
  await context.route('https://policies.google.com/**', async (route) => {
    // Noted before the answer is chosen, so requests that are then aborted are listed as well.
    requests.push(`${route.request().method()} ${route.request().url()}`);
    // Playwright turns these names into the browser's own network errors, so the page meets a real
    // failure and not an error status.
    if (answer === 'offline') return route.abort('internetdisconnected');
    if (answer === 'refused') return route.abort('connectionrefused');
    // A GET has no body, which leaves the paragraph empty.
    const body = route.request().postData();
    await route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><h1>Advertising at Google</h1><p id="body">${body ?? ''}</p><a href="/next">Next</a>`,
    });
  });
  return requests;
}

/**
 * Returns a frame locator, which looks the frame up anew at each use and so keeps working after
 * the frame has loaded something else. The second heading check waits for the frame's content, so
 * callers can tap inside it right away.
 */
async function openPolicy(page: Page) {
  await page.goto('./');
  await waitForLive(page);
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true }).first()).toBeVisible();
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  return frame;
}

/** The frame's current document, to read and mark it. */
async function pageFrame(page: Page): Promise<Frame> {
  // Running code in the frame's document needs the real Frame object. It is null when the element
  // has no content frame, and that ends the test here.
  const handle = await page.locator('iframe[title="Privacy Policy"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no frame');
  return frame;
}

const historyLength = (page: Page) => page.evaluate(() => history.length);
const policyRoute = '/custompage_1618766598_8f8668737f';
/** The screen on top, as a locator: assertions on it wait for the navigation to land. */
const topLayer = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

test.describe('the custom page', () => {
  test('shows the privacy policy in a sandboxed frame of the common screen frame', async ({ page }) => {
    await page.goto('./');
    await waitForLive(page);
    const before = await historyLength(page);
    const frame = await openPolicy(page);
    await expect(frame.getByText('rateApp_minimumDate')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    const sandbox = await page.locator('iframe[title="Privacy Policy"]').getAttribute('sandbox');
    expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(await historyLength(page)).toBe(before + 1);
    const box = await page.locator('iframe[title="Privacy Policy"]').boundingBox();
    expect(box?.width).toBe(page.viewportSize()?.width);
  });

  test('an app link opens About on top; back returns to the same document, where it was', async ({ page }) => {
    const frame = await openPolicy(page);
    const doc = await pageFrame(page);
    await doc.evaluate(() => {
      document.body.dataset.visit = 'first';
    });
    const before = await historyLength(page);
    await frame.getByRole('link', { name: 'About this app' }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/about');
    expect(await historyLength(page)).toBe(before + 1);
    const scrolled = await doc.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(0);
    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute('data-route', policyRoute);
    expect(await doc.evaluate(() => [document.body.dataset.visit, window.scrollY])).toEqual(['first', scrolled]);
  });

  test('an ordinary link loads in the same view, under the same app bar, without a history entry', async ({
    page,
    context,
  }) => {
    const requests = await fakeSite(context);
    const frame = await openPolicy(page);
    const before = await historyLength(page);
    await frame.getByRole('link', { name: "Google's page about advertising" }).click();
    await expect(frame.getByRole('heading', { name: 'Advertising at Google' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true }).first()).toBeVisible();
    expect(await historyLength(page)).toBe(before);
    expect(requests).toContain(`GET ${adsPage}`);
    expect(page.url()).not.toContain('google');
  });

  for (const answer of ['offline', 'refused'] as const) {
    test(`a site that cannot be reached (${answer}) is replaced by the local error page`, async ({ page, context }) => {
      await fakeSite(context, answer);
      const frame = await openPolicy(page);
      await frame.getByRole('link', { name: "Google's page about advertising" }).click();
      await expect(frame.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
      // The error page's own link leads back to the policy, inside the same view.
      await frame.getByRole('link', { name: 'Open the privacy policy' }).click();
      await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    });
  }

  test('back after several links leaves the page at once', async ({ page, context }) => {
    await fakeSite(context);
    const frame = await openPolicy(page);
    await frame.getByRole('link', { name: 'Back to top' }).click();
    await frame.getByRole('link', { name: 'About this app' }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await page.goBack();
    // The page is on top again before a link in it is pressed: the press needs the page, not the
    // back press's arrival.
    await expect(topLayer(page)).toHaveAttribute('data-route', policyRoute);
    await frame.getByRole('link', { name: "Google's page about advertising" }).click();
    await expect(frame.getByRole('heading', { name: 'Advertising at Google' })).toBeVisible();
    await page.goBack();
    // What is asserted is waited for: the dashboard on top, with the page and its frame gone.
    await expect(topLayer(page)).toHaveAttribute('data-route', '/dashboard_1618763810_02e4a3ea78');
    await expect(page.locator('iframe[title="Privacy Policy"]')).toHaveCount(0);
  });

  test.describe('forms', () => {
    // The page is swapped in after the build: its scripts have no hash in the page's content policy,
    // nor its sites a place (a page the app ships gets both), so the policy is set aside here.
    test.use({ bypassCSP: true });
    test('forms are offered too: a GET loads its address, a POST is replayed without a history entry', async ({
      page,
      context,
    }) => {
      // A real server: a frame that submits as soon as it is created can slip past request interception.
      const seen: string[] = [];
      const server = createServer((request, response) => {
        let body = '';
        request.on('data', (chunk) => {
          body += chunk;
        });
        request.on('end', () => {
          seen.push(`${request.method} ${request.url} ${body}`);
          response.setHeader('Content-Type', 'text/html');
          response.end(`<p id="body">${request.method} ${body}</p>`);
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const echo = `http://127.0.0.1:${(server.address() as AddressInfo).port}/echo`;
      await context.route(policyAsset, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><h1>Forms</h1>
            <form action="${echo}"><input name="q" value="get me"><button>Search</button></form>
            <form method="post" action="${echo}"><input name="topic" value="post me"><button>Send</button></form>`,
        }),
      );
      try {
        const frame = page.frameLocator('iframe[title="Privacy Policy"]');
        await page.goto('./');
        await waitForLive(page);
        await page.getByRole('button', { name: /Privacy Policy/ }).click();
        const before = await historyLength(page);
        await frame.getByRole('button', { name: 'Search' }).click();
        await expect(frame.locator('#body')).toHaveText('GET');
        expect(seen).toContain('GET /echo?q=get+me ');
        await page.goBack();
        await page.getByRole('button', { name: /Privacy Policy/ }).click();
        await frame.getByRole('button', { name: 'Send' }).click();
        await expect.poll(() => seen).toContain('POST /echo topic=post+me');
        expect(await historyLength(page)).toBe(before);
      } finally {
        server.close();
      }
    });
  });
});

test.describe('a hostile page', () => {
  // The page is swapped in after the build: its scripts have no hash in the page's content policy,
  // nor its sites a place (a page the app ships gets both), so the policy is set aside here.
  test.use({ bypassCSP: true });
  const hostile = `<!DOCTYPE html><h1>Hostile</h1><pre id="out"></pre>
    <a id="js" href="javascript:document.getElementById('out').append('js ran here');parent.document.title='pwned'">js</a>
    <a id="data" href="data:text/html,<h1>Data page</h1><script>try{top.document.title='pwned'}catch(e){document.body.append('data: '+e.name)}</script>">data</a>
    <a id="intent" href="intent://about#Intent;scheme=quillov3;end">intent</a>
    <button id="open" onclick="document.getElementById('out').append('open: ' + window.open('https://evil.test/popup'))">open</button>
    <script>
      const out = document.getElementById('out');
      const attempt = (name, f) => { try { f(); out.append(name + ': ran\\n'); } catch (e) { out.append(name + ': ' + e.name + '\\n'); } };
      attempt('parent document', () => parent.document.body.innerHTML);
      attempt('parent storage', () => parent.localStorage.getItem('secret'));
      attempt('own storage', () => localStorage.getItem('secret'));
      attempt('cookies', () => document.cookie);
      attempt('top navigation', () => { top.location.href = 'https://evil.test/'; });
      attempt('parent navigation', () => { parent.location.assign('https://evil.test/'); });
      out.append('origin: ' + origin + '\\n');
    </script>`;

  test('reaches neither the app window nor its storage, and opens no window', async ({ page, context }) => {
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    await context.route('https://evil.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Evil page</h1>' }),
    );
    await context.route(policyAsset, (route) => route.fulfill({ contentType: 'text/html', body: hostile }));
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('secret', 's3cret');
    });
    await page.goto('./');
    await waitForLive(page);
    const appUrl = page.url();
    const title = await page.title();
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    const out = frame.locator('#out');
    await expect(out).toContainText('origin: null');
    const lines = (await out.textContent())?.trim().split('\n');
    expect(lines).toEqual([
      'parent document: SecurityError',
      'parent storage: SecurityError',
      'own storage: SecurityError',
      'cookies: SecurityError',
      'top navigation: SecurityError',
      'parent navigation: SecurityError',
      'origin: null',
    ]);
    // The browser runs no javascript: address in a frame without an origin; the page stays as it is.
    await frame.locator('#js').click();
    await frame.locator('#out').evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(out).not.toContainText('js ran here');
    expect(await page.title()).toBe(title);

    // Each of these replaces the page, so it is opened afresh for the next one.
    const reopen = async () => {
      await page.goBack();
      await page.getByRole('button', { name: /Privacy Policy/ }).click();
      await expect(out).toContainText('origin: null');
    };
    // A window the page opens is offered like a link and stays inside the view.
    await frame.locator('#open').click();
    await expect(frame.getByRole('heading', { name: 'Evil page' })).toBeVisible();
    await reopen();
    await frame.locator('#data').click();
    await expect(frame.getByRole('heading', { name: 'Data page' })).toBeVisible();
    await expect(frame.locator('body')).toContainText('data: SecurityError');
    await reopen();
    await frame.locator('#intent').click();
    await expect(frame.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();

    expect(page.url()).toBe(appUrl);
    expect(await page.title()).toBe(title);
    expect(await page.evaluate(() => localStorage.getItem('secret'))).toBe('s3cret');
    expect(popups).toEqual([]);
  });
});
