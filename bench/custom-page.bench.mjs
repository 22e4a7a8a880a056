// Time to content of the custom page: from the tap on its dashboard tile to the policy's content on
// screen (the web view's 'web-view:page-shown' mark, set when the page reports its first frame).
export const name = 'custom page';

const runs = 11;
/**
 * Sorts a copy, so the caller's array keeps its order. With the 11 values of a full run the index
 * is floor(5.5) = 5, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openOnce(page) {
  await page.evaluate(() => {
    // The later visit runs in the same page, where the first visit's mark still exists. Left in
    // place, it would end the wait below at once and be read as entry 0.
    performance.clearMarks('web-view:page-shown');
    window.__tapAt = undefined;
    // The capturing listener on the window runs before the tile's own handler, and `once` limits
    // it to this tap. The event's timeStamp and the mark's startTime count from the same time
    // origin, so they can be subtracted.
    addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  await page.waitForFunction(() => performance.getEntriesByName('web-view:page-shown').length > 0);
  return page.evaluate(() => performance.getEntriesByName('web-view:page-shown')[0].startTime - window.__tapAt);
}

async function measure(browser, baseUrl, cpuRate) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // No interstitial between the tap and the page, and no stats traffic.
    await context.addInitScript(() => {
      window.__SIMULATED_PLATFORM__ = { ads: { load: 'fail' } };
    });
    await context.route(/\/v3\/(ping|event)\//, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{}' }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    // A new context per round starts with an empty cache, so this visit has to fetch the screen's
    // chunk; the visit after going back finds it loaded.
    cold.push(await openOnce(page));
    await page.goBack();
    await page.getByRole('button', { name: /Privacy Policy/ }).waitFor();
    warm.push(await openOnce(page));
    await context.close();
  }
  return { cold: median(cold), warm: median(warm) };
}

export async function run({ browser, baseUrl }) {
  const normal = await measure(browser, baseUrl, 1);
  const slow = await measure(browser, baseUrl, 4);
  return [
    { metric: 'tap to content, first visit (lazy screen chunk)', value: normal.cold, unit: 'ms', target: '≤ 300' },
    { metric: 'tap to content, later visit', value: normal.warm, unit: 'ms', target: '≤ 150' },
    { metric: 'tap to content, first visit, 4× CPU', value: slow.cold, unit: 'ms', target: '≤ 1000' },
    { metric: 'tap to content, later visit, 4× CPU', value: slow.warm, unit: 'ms', target: '≤ 500' },
  ];
}
