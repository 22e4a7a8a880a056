import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, type Page, test } from '@playwright/test';
import { stubStats, waitForLive } from './support';

// A build with VITE_CRASH_DSN pointing at an ingest endpoint of this test, served by a static server.
test.describe.configure({ mode: 'serial' });

/**
 * Holds just the fields the tests read. They are optional because the objects come from parsed
 * JSON that nothing has checked.
 */
interface SentryEvent {
  release?: string;
  user?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string }[];
}

/**
 * Browsers refuse module scripts that are not served with a JavaScript type, so the static server
 * has to name the types itself.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};

/**
 * Port 0 lets the system pick a free port, so the number is known only once the server listens.
 */
const listen = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

let buildDir = '';
let ingest: Server;
let site: Server;
let siteUrl = '';
const envelopes: string[] = [];
/**
 * Counts POST requests from their headers to the end of their body; the maximum keeps the highest
 * overlap seen in the whole run.
 */
let postsInFlight = 0;
let maxConcurrentPosts = 0;

/** Every item the ingest endpoint received (error events, sessions, …), in the order they came. */
function receivedItems(): { type: string; payload: Record<string, unknown> }[] {
  const items: { type: string; payload: Record<string, unknown> }[] = [];
  for (const envelope of envelopes) {
    const lines = envelope.split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      items.push({ type: JSON.parse(lines[i] as string).type, payload: JSON.parse(lines[i + 1] as string) });
    }
  }
  return items;
}
const receivedEvents = () =>
  receivedItems()
    .filter((item) => item.type === 'event')
    .map((item) => item.payload as SentryEvent);
const sessions = () => receivedItems().filter((item) => item.type === 'session');
const messages = () => receivedEvents().map((e) => e.exception?.values?.at(-1)?.value ?? '');

test.beforeAll(async () => {
  test.setTimeout(120_000);
  ingest = createServer((req, res) => {
    let body = '';
    const post = req.method === 'POST';
    if (post) {
      postsInFlight += 1;
      maxConcurrentPosts = Math.max(maxConcurrentPosts, postsInFlight);
    }
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      if (post) postsInFlight -= 1;
      if (req.method === 'POST' && req.url?.startsWith('/api/1/envelope/')) envelopes.push(body);
      res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  const ingestPort = await listen(ingest);
  buildDir = await mkdtemp(join(tmpdir(), 'crash-build-'));
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, VITE_CRASH_DSN: `http://publickey@127.0.0.1:${ingestPort}/1` },
    },
  );
  site = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(buildDir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const content = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(content);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  siteUrl = `http://127.0.0.1:${await listen(site)}/`;
});

test.afterAll(async () => {
  // The last test has already closed the ingest server, and a setup that stopped early leaves the
  // servers undefined and the folder name empty.
  if (site?.listening) await close(site);
  if (ingest?.listening) await close(ingest);
  if (buildDir) await rm(buildDir, { recursive: true, force: true });
});

async function startApp(page: Page) {
  await page.goto(siteUrl);
  await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
  // The dashboard is prerendered: it shows before the app's code (and its error scope) runs.
  await waitForLive(page);
}

test('a clean start files no report and keeps its session healthy; an unhandled error reaches the tracker with the release, the user and the four tags', async ({
  page,
  context,
}) => {
  // The stats service fails here too; its errors are only logged.
  await context.route(/\/v3\/(ping|event)\//, (route) => route.fulfill({ status: 500, body: '<html>down</html>' }));
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  // A browser has no native analytics channel: an expected answer, logged only.
  const channelLogged = page.waitForEvent('console', (m) => m.text().includes('on channel flurry'));
  await startApp(page);
  await channelLogged;
  // The SDK starts once the first screen has painted, and opens the session.
  await expect.poll(() => sessions().length, { timeout: 15_000 }).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown by the crash-reporting test');
    });
  });
  await expect.poll(messages).toContain('Thrown by the crash-reporting test');
  // Reports go one at a time, in order: one of the start would have come before this one. The
  // session opened healthy and counts this one error alone.
  expect(messages()).toEqual(['Thrown by the crash-reporting test']);
  const counted = sessions().map((item) => item.payload.errors);
  expect(counted[0]).toBe(0);
  expect(counted.at(-1)).toBe(1);
  const thrown = receivedEvents()[0];
  expect(thrown?.breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'navigation', message: 'push /about' }),
  );
  expect(thrown?.release).toBe('com.veltoapps.plinkett.sound+1.4+1010@1.1.2');
  expect(thrown?.user).toEqual({ id: '5937' });
  expect(thrown?.tags).toEqual({
    builderVersion: '1.1.2',
    appId: 'com.veltoapps.plinkett.sound',
    appVersion: '1.4',
    versionCode: '1010',
  });
  expect(pageErrors).toEqual([]);

  // The SDK is fetched only after the first screen has painted.
  const timing = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    sdk: performance.getEntriesByType('resource').find((e) => e.name.includes('/assets/sentryClient-'))?.startTime,
  }));
  expect(timing.sdk).toBeGreaterThan(timing.paint);
});

test('a burst of 100 distinct errors reaches the ingest whole, one request at a time', async ({ page, context }) => {
  await stubStats(context);
  const before = sessions().length;
  await startApp(page);
  // The SDK has arrived once this start's session is in (before that, a start-up buffer holds 50).
  await expect.poll(() => sessions().length, { timeout: 15_000 }).toBeGreaterThan(before);
  await page.evaluate(() => {
    for (let i = 0; i < 100; i++) {
      setTimeout(() => {
        throw new Error(`Burst error ${i}`);
      });
    }
  });
  const burst = () => messages().filter((m) => m.startsWith('Burst error '));
  // The SDK's own transport dropped all but 40 (its limit of requests in flight); unread answers of
  // keepalive requests then used up the browser's keepalive quota.
  await expect.poll(() => burst().length, { timeout: 20_000 }).toBe(100);
  expect(new Set(burst()).size).toBe(100);
  expect(maxConcurrentPosts).toBe(1);
});

test('with the error tracker unreachable the app runs on', async ({ page, context }) => {
  await close(ingest);
  await stubStats(context);
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  // The wait starts before the app does, since the line could otherwise be logged before anyone
  // listens.
  const adLoaded = page.waitForEvent('console', (m) => m.text().startsWith('Admob Interstitial Ad: loaded'));
  await startApp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Nobody hears this one');
    });
  });
  // Once the browser's test ad has loaded, the first launch shows it.
  await adLoaded;
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Privacy Policy' }).click();
  // The launch is held until the ad closes, so the Back button checked next appears only after
  // this click.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
