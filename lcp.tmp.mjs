import { chromium } from '@playwright/test';

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const url of [
  'http://127.0.0.1:4208/',
  'http://127.0.0.1:4208/static-floor.html',
  'http://127.0.0.1:4208/',
  'http://127.0.0.1:4208/static-floor.html',
]) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
    serviceWorkers: 'block',
  });
  await context.route(/\/v3\/(ping|event)\//, (r) => r.fulfill({ status: 200, body: '{}' }));
  await context.addInitScript(() => {
    window.__l = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        window.__l.push([
          Math.round(e.startTime),
          Math.round(e.renderTime),
          e.size,
          e.element?.tagName,
          e.url?.split('/').pop(),
        ]);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForTimeout(2000);
  console.log(
    url.slice(-12),
    JSON.stringify(
      await page.evaluate(() => ({
        fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
        lcp: window.__l,
      })),
    ),
  );
  await context.close();
}
await browser.close();
