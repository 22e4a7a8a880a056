import { chromium } from '@playwright/test';

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
    serviceWorkers: 'block',
  });
  await context.route(/\/v3\/(ping|event)\//, (r) => r.fulfill({ status: 200, body: '{}' }));
  await context.addInitScript(() => {
    window.__t = { long: [] };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__t.long.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask' });
    new MutationObserver(() => {
      const r = document.getElementById('root');
      if (r && !r.hasAttribute('aria-busy') && !window.__t.live) window.__t.live = performance.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(process.argv[2] ?? 'http://127.0.0.1:4208/');
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);
  console.log(
    JSON.stringify(
      await page.evaluate(() => ({
        fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
        live: Math.round(window.__t.live),
        long: window.__t.long,
        res: performance
          .getEntriesByType('resource')
          .filter((e) => /\.js|woff2/.test(e.name))
          .map((e) => [e.name.split('/').pop().slice(0, 24), Math.round(e.startTime), Math.round(e.responseEnd)]),
      })),
    ),
  );
  await context.close();
}
await browser.close();
