// Start-up cost of the dashboard: the gzipped JavaScript and CSS it needs before its first paint, and
// the time from navigation start to its first contentful paint in headless Chromium with the CPU
// slowed down four times (median of 10 cold loads).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const name = 'startup';

const runs = 10;
const throttle = 4;

/** Static imports of a built chunk ("./x.js" next to it); dynamic import() calls are left out. */
function staticImports(code) {
  const found = new Set();
  const pattern =
    /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?\sfrom\s*|[\w$*{}\s,]*?from)?\s*["'](\.{1,2}\/[^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/** Every script and style sheet the page loads before any screen code runs, with their static imports. */
async function initialAssets(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\.?\//, ''));
  const seen = new Set();
  const queue = [...refs];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !/\.(js|css)$/.test(file)) continue;
    seen.add(file);
    if (file.endsWith('.js')) {
      const code = await readFile(join(dist, file), 'utf8');
      const dir = file.slice(0, file.lastIndexOf('/') + 1);
      for (const spec of staticImports(code)) queue.push(new URL(spec, `http://x/${dir}`).pathname.slice(1));
    }
  }
  let js = 0;
  let css = 0;
  for (const file of seen) {
    const size = gzipSync(await readFile(join(dist, file))).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css, files: seen.size };
}

async function firstContentfulPaint(browser, baseUrl) {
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(baseUrl, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // The paint must be the dashboard's, not an empty page.
  await page.getByRole('list', { name: 'Tiles' }).waitFor();
  await context.close();
  return fcp;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function run({ browser, baseUrl, root }) {
  const { js, css, files } = await initialAssets(join(root, 'dist'));
  const paints = [];
  for (let i = 0; i < runs; i++) paints.push(await firstContentfulPaint(browser, baseUrl));
  return [
    { metric: `initial JS, gzip (${files} files with CSS)`, value: js / 1024, unit: 'kB', target: '<= 150' },
    { metric: 'initial CSS, gzip', value: css / 1024, unit: 'kB', target: '' },
    { metric: 'initial JS + CSS, gzip', value: (js + css) / 1024, unit: 'kB', target: '<= 150' },
    {
      metric: `first contentful paint, ${throttle}x CPU, median of ${runs}`,
      value: Math.round(median(paints)),
      unit: 'ms',
      target: '<= 1000',
    },
    { metric: 'first contentful paint, slowest run', value: Math.round(Math.max(...paints)), unit: 'ms', target: '' },
  ];
}
