// Start-up of the dashboard next to its static floor: the same built page with every script and
// module preload removed, served by the same server and loaded alternately with the real one, cold,
// at 1x and 4x CPU and on a slow network. Also the code the page needs before its first paint and
// before it is live, the first tap a tile answers, total blocking time, layout shift and bytes.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldLoad, conditions, tapUntilLive } from './pageLoad.mjs';

export const name = 'startup';

const runs = 10;
const floorPage = 'static-floor.html';

/** The floor: what a browser can do with this page's HTML and CSS alone. */
export async function prepare({ root }) {
  const html = await readFile(join(root, 'dist', 'index.html'), 'utf8');
  const floor = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');
  await writeFile(join(root, 'dist', floorPage), floor);
}

/** Static imports of a built chunk ("./x.js" next to it); dynamic import() calls are left out. */
function staticImports(code) {
  const found = new Set();
  const pattern =
    /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?\sfrom\s*|[\w$*{}\s,]*?from)?\s*["'](\.{1,2}\/[^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/** Chunks the page's entry modules import dynamically as they start (the staged start-up). */
async function startChunks(dist, entries) {
  const found = [];
  for (const entry of entries.filter((file) => file.endsWith('.js'))) {
    const code = await readFile(join(dist, entry), 'utf8');
    const dir = entry.slice(0, entry.lastIndexOf('/') + 1);
    for (const m of code.matchAll(/import\([`"'](\.{1,2}\/[^`"']+\.js)[`"']\)/g))
      found.push(new URL(m[1], `http://x/${dir}`).pathname.slice(1));
  }
  return found;
}

/** Gzipped JS and CSS from `refs` and everything they import statically. */
async function gzipOf(dist, refs) {
  const seen = new Set();
  const queue = [...refs];
  let js = 0;
  let css = 0;
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !/\.(js|css)$/.test(file)) continue;
    seen.add(file);
    const code = await readFile(join(dist, file));
    if (file.endsWith('.css')) css += gzipSync(code).length;
    else {
      js += gzipSync(code).length;
      const dir = file.slice(0, file.lastIndexOf('/') + 1);
      for (const spec of staticImports(code.toString('utf8')))
        queue.push(new URL(spec, `http://x/${dir}`).pathname.slice(1));
    }
  }
  return { js, css, files: seen.size };
}

/** Code the page needs to go live (its entry and what that starts with), and the part that holds the first paint back. */
export async function initialCode(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const strip = (m) => m[1].replace(/^\.?\//, '');
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map(strip);
  const modules = [
    ...entries,
    ...[...html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"(?![^>]*\bdisabled\b)/g)].map(
      strip,
    ),
  ];
  // A sheet linked for no medium is fetched but neither applied nor waited for by the first paint.
  const forNoMedium = new Set([...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*media="not all"/g)].map(strip));
  // Classic scripts without async or defer and linked style sheets stop the first paint.
  const blocking = [
    ...html.matchAll(/<script(?![^>]*(?:type="module"|\basync\b|\bdefer\b))[^>]*src="([^"]+)"/g),
    // A disabled sheet is not fetched: it only tells the code that the page has it inline.
    ...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"(?![^>]*\bdisabled\b)/g),
  ]
    .map(strip)
    .filter((file) => !forNoMedium.has(file));
  const inline = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return {
    live: await gzipOf(dist, [...modules, ...(await startChunks(dist, entries))]),
    blocking: await gzipOf(dist, blocking),
    inlineCss: gzipSync(inline).length,
    html: gzipSync(html).length,
  };
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const kb = (bytes) => Math.round(bytes / 102.4) / 10;

async function measureCondition(browser, baseUrl, dist, condition) {
  const ours = [];
  const floor = [];
  const live = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`startup: ${condition.name}, load ${i + 1} of ${runs}\r`);
    ours.push(await coldLoad(browser, baseUrl, condition, { dist, baseUrl, live: true }));
    floor.push(await coldLoad(browser, `${baseUrl}${floorPage}`, condition, { dist, baseUrl, live: false }));
    live.push(await tapUntilLive(browser, baseUrl, condition));
  }
  const pick = (loads, key) => loads.map((load) => load[key]);
  const rows = [];
  for (const [key, label] of [
    ['fcp', 'FCP'],
    ['lcp', 'LCP'],
  ]) {
    const a = pick(ours, key);
    const b = pick(floor, key);
    rows.push({
      metric: `${label}, ${condition.name}: ours / floor, median (spread)`,
      value: `${Math.round(median(a))} (${spread(a)}) / ${Math.round(median(b))} (${spread(b)})`,
      unit: 'ms',
      target: '',
    });
    rows.push({
      metric: `${label} ratio ours / floor, ${condition.name}`,
      value: Math.round((median(a) / median(b)) * 100) / 100,
      unit: '',
      target: condition.name === '4x CPU' ? (key === 'fcp' ? '<= 1.1' : '<= 1.2') : '',
    });
  }
  const tbt = pick(ours, 'tbt');
  const cls = pick(ours, 'cls');
  rows.push(
    {
      metric: `tiles answer a tap, ${condition.name}, median (spread)`,
      value: `${Math.round(median(live))} (${spread(live)})`,
      unit: 'ms',
      target: condition.name === '4x CPU' ? '<= 1000' : '',
    },
    {
      metric: `total blocking time, ${condition.name}, median`,
      value: Math.round(median(tbt)),
      unit: 'ms',
      target: '<= 200',
    },
    {
      metric: `CLS, ${condition.name}, worst of ${runs}`,
      value: Math.max(...cls).toFixed(3),
      unit: '',
      target: '<= 0.02',
    },
  );
  if (condition.name === '1x CPU') {
    const bytes = pick(ours, 'bytes');
    rows.push({
      metric: 'bytes until the dashboard settles, first visit (gzip text)',
      value: kb(median(bytes)),
      unit: 'kB',
      target: '<= 350',
    });
  }
  return rows;
}

export async function run({ browser, baseUrl, root }) {
  const dist = join(root, 'dist');
  const code = await initialCode(dist);
  const rows = [
    {
      metric: `JS + CSS before first paint, gzip (render-blocking)`,
      value: kb(code.blocking.js + code.blocking.css),
      unit: 'kB',
      target: '<= 90',
    },
    { metric: 'inline CSS in the page, gzip', value: kb(code.inlineCss), unit: 'kB', target: '' },
    { metric: 'index.html, gzip', value: kb(code.html), unit: 'kB', target: '' },
    {
      metric: `initial JS + CSS to go live, gzip (${code.live.files} files)`,
      value: kb(code.live.js + code.live.css),
      unit: 'kB',
      target: '<= 150',
    },
  ];
  for (const condition of conditions) rows.push(...(await measureCondition(browser, baseUrl, dist, condition)));
  return rows;
}
