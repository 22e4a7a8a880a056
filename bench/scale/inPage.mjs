// Measurements of one app at 4x CPU that need more than a load: typing into the search, scrolling
// the dashboard, opening the player from its tile, and the heap once the page has settled.
import { paintedCentre, phoneContext, throttle } from '../pageLoad.mjs';

const shownPlay = '[data-route]:not([aria-hidden]) button[aria-label="Play"]';
const query = 'thunder ocean 3';

/** Marks, in the page, when the player's Play button is first drawn in the screen on top. */
function recordPlayerShown(play) {
  window.__shown = { up: 0, ready: 0 };
  document.addEventListener('click', (e) => (window.__shown.up = e.timeStamp), { capture: true });
  new MutationObserver(() => {
    if (window.__shown.ready || !document.querySelector(play)) return;
    window.__shown.ready = -1;
    requestAnimationFrame(() => setTimeout(() => (window.__shown.ready = performance.now()), 0));
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
}

async function openSettled(browser, url) {
  const context = await phoneContext(browser, { ads: false });
  await context.addInitScript(recordPlayerShown, shownPlay);
  const page = await context.newPage();
  await throttle(context, page, { cpu: 4 });
  await page.goto(url);
  await paintedCentre(page, '#root:not([aria-busy])');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })));
  return { context, page };
}

/** The longest main-thread task of the page's renderer while the query is typed, one key at a time. */
async function searchLongestTask(browser, page) {
  await page.keyboard.press('/');
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (const key of query) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    // The next frame after the key: whatever the key started has run by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  await page.keyboard.press('Escape');
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

/** Frames longer than 17.5 ms while the dashboard scrolls 60 px a frame, for `frames` frames. */
async function scrollFrames(page, frames = 90) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const view = document.querySelector('[data-testid="dashboard-scroll"]');
        let last = 0;
        let long = 0;
        let seen = 0;
        const step = (now) => {
          if (last && now - last > 17.5) long++;
          if (last) seen++;
          last = now;
          if (seen >= count) return resolve({ long, seen });
          view.scrollTop += 60;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

async function playerShown(page) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.locator('[data-testid="dashboard-scroll"]').evaluate((el) => (el.scrollTop = 0));
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  await page.waitForFunction(() => window.__shown.ready > 0);
  return page.evaluate(() => window.__shown.ready - window.__shown.up);
}

async function heapMb(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One settled visit: heap, search typing, scrolling, then the player from its tile. */
export async function visit(browser, url) {
  const { context, page } = await openSettled(browser, url);
  try {
    const heap = await heapMb(context, page);
    const search = await searchLongestTask(browser, page);
    const scroll = await scrollFrames(page);
    const shown = await playerShown(page);
    return { heap, search, scroll, shown };
  } finally {
    await context.close();
  }
}
