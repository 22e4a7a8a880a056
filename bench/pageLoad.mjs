// One cold load of a page in a fresh phone-sized context, measured from inside the page: paints,
// layout shifts, long tasks and the bytes a compressing server would have sent until it settled.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: a slow mobile connection. */
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

export const conditions = [
  { name: '1x CPU', cpu: 1 },
  { name: '4x CPU', cpu: 4 },
  { name: 'slow net', cpu: 1, network: slowNetwork },
];

/** Paint, shift, long-task and input records from the very start of the page. */
function recordFromStart() {
  const w = window;
  w.__load = { lcp: 0, cls: 0, long: [], clicks: [], opened: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__load.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__load.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__load.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A tile that answers a tap opens its screen, which adds a history entry: the first marks the answered tap.
  document.addEventListener('click', () => w.__load.clicks.push(performance.now()), { capture: true });
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    w.__load.opened ||= performance.now();
    return push(...args);
  };
}

/** Size on disk of each file the page asked for; text compressed as a gzip-serving host would. */
function bytesSent(dist, urls, baseUrl) {
  let total = 0;
  for (const url of urls) {
    if (!url.startsWith(baseUrl)) continue;
    const path = decodeURIComponent(new URL(url).pathname).replace(/^\//, '') || 'index.html';
    try {
      const body = readFileSync(join(dist, path));
      total += /\.(js|css|html|json|webmanifest|svg)$/.test(path) ? gzipSync(body).length : body.length;
    } catch {
      // Not a file of the build (an intercepted request).
    }
  }
  return total;
}

export async function phoneContext(browser, { ads = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // The stats ping must not wait on the network; its answer does not matter here.
  await context.route(/\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  // Without an ad to show, a launch opens its screen at once.
  if (!ads) await context.addInitScript(() => (window.__SIMULATED_PLATFORM__ = { ads: { load: 'fail' } }));
  await context.addInitScript(recordFromStart);
  return context;
}

export async function throttle(context, page, condition) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition.network);
  }
}

/** Waits for the load event, the fonts and half a second without new requests. */
async function settle(page) {
  await page.waitForLoadState('load');
  await page.evaluate(() => document.fonts.ready.then(() => true));
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(500);
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, with plain evaluations every 20 ms, until the page has painted and `selector` is laid
 * out, and returns the middle of that element. Playwright's locators would first install their
 * own scripts in the page, which a throttled page pays for before its first paint.
 */
export async function paintedCentre(page, selector) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const centre = await page
      .evaluate((css) => {
        if (performance.getEntriesByName('first-contentful-paint').length === 0) return null;
        const box = document.querySelector(css)?.getBoundingClientRect();
        return box?.width ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      }, selector)
      .catch(() => null);
    if (centre) return centre;
    await pause(20);
  }
  throw new Error(`${selector} was not painted within 60 s`);
}

/** Resolves once the prerendered page is live (hydrated), polled as `paintedCentre` does. */
async function live(page) {
  await paintedCentre(page, '#root:not([aria-busy])');
}

/** FCP, LCP, CLS, TBT (long tasks after FCP) and bytes of one cold load of `url`. */
export async function coldLoad(browser, url, condition, { dist, baseUrl, live: waitForLive }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(context, page, condition);
  await page.goto(url, { waitUntil: 'commit' });
  if (waitForLive) await live(page);
  await settle(page);
  const m = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    lcp: window.__load.lcp,
    cls: window.__load.cls,
    long: window.__load.long,
    urls: [location.href, ...performance.getEntriesByType('resource').map((e) => e.name)],
  }));
  await context.close();
  const tbt = m.long.filter((t) => t.start >= m.fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  return { fcp: m.fcp, lcp: m.lcp, cls: m.cls, tbt, bytes: bytesSent(dist, m.urls, baseUrl) };
}

/**
 * Navigation start to the first tap a tile answers: taps the player's tile every 30 ms from the
 * moment the page starts, and takes the last tap before its screen opened.
 */
export async function tapUntilLive(browser, url, condition) {
  const context = await phoneContext(browser, { ads: false });
  const page = await context.newPage();
  await throttle(context, page, condition);
  await page.goto(url, { waitUntil: 'commit' });
  const tile = await paintedCentre(page, 'ul[aria-label="Tiles"] > li button');
  const deadline = Date.now() + 60_000;
  let answered = null;
  while (answered === null) {
    if (Date.now() > deadline) throw new Error('no tap on a tile was answered within 60 s');
    await page.mouse.click(tile.x, tile.y);
    await pause(30);
    answered = await page
      .evaluate(() => {
        const { clicks, opened } = window.__load;
        return opened ? clicks.filter((t) => t <= opened).at(-1) : null;
      })
      .catch(() => null);
  }
  await context.close();
  return answered;
}
