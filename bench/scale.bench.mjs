// The shipped app beside variants of it grown to 100 tiles / 1,000 tracks and 1,000 tiles / 10,000
// tracks (bench/scale/), all built as a maker would, served side by side and measured interleaved:
// what one screen costs must not grow with the rest of the configuration.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildVariant, variants } from '../scripts/scale/variants.mjs';
import { coldLoad, conditions, tapUntilLive } from './pageLoad.mjs';
import { visit } from './scale/inPage.mjs';
import { initialCode } from './startup.bench.mjs';
import { serveFolder } from './staticServer.mjs';

export const name = 'scale';

const loads = 7;
const visits = 5;
/**
 * Filled by `prepare` and read by `run`, so `prepare` must finish first; the order of `variants`
 * is kept and sets the order of the columns.
 */
const built = [];

/**
 * The builds run one after another, and the runner awaits them before it starts the preview server
 * or measures anything.
 */
export async function prepare({ root }) {
  for (const variant of variants) built.push({ ...variant, dist: await buildVariant(root, variant) });
}

/**
 * Sorts a copy, so the samples stay in run order. With 7 loads it picks index 3 and with 5 visits
 * index 2, the true middle; an even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Units of 1024 bytes to one decimal: 1536 / 102.4 is 15, which gives 1.5.
 */
const kb = (bytes) => Math.round(bytes / 102.4) / 10;
const ms = (n) => `${Math.round(n)} ms`;

/** One row: the value of each app, and the largest app's against the shipped one where there is a target. */
function row(metric, values, format, target) {
  // Compares the last value with the first, so `values` must follow the order of `apps`: 100, 110
  // and 130 give 1.30×.
  const ratio = target ? ` (${(values.at(-1) / values[0]).toFixed(2)}×)` : '';
  return { metric, value: `${values.map(format).join(' | ')}${ratio}`, unit: '', target: target ?? '' };
}

export async function run({ browser, baseUrl, root }) {
  // By default 15 above the app's own port, then one more per variant: 4175 leads to 4190, 4191
  // and so on.
  const port = Number(process.env.BENCH_SCALE_PORT ?? Number(new URL(baseUrl).port) + 15);
  const servers = [];
  // The shipped app comes first, as the base of every ratio. The runner serves it, so it has no
  // entry in `servers`.
  const apps = [{ label: `${11} tiles`, url: baseUrl, dist: join(root, 'dist') }];
  try {
    for (const [i, variant] of built.entries()) {
      const server = await serveFolder(variant.dist, port + i);
      // Recorded as soon as it is up, so the `finally` block closes it even if a later variant
      // fails to start.
      servers.push(server);
      apps.push({ label: `${variant.tiles} tiles`, url: server.url, dist: variant.dist });
    }
    // Taken by position: the 1x and 4x labels below hold only while `conditions` starts with those
    // two.
    const [one, four] = conditions;
    // One record per app, at the same index as in `apps`.
    const m = apps.map(() => ({ fcp1: [], fcp4: [], live: [], heap: [], search: [], scroll: [], shown: [] }));
    for (let i = 0; i < loads; i++) {
      // Each round visits every app, so a slow spell of the machine falls on all of them rather
      // than on one.
      for (const [a, app] of apps.entries()) {
        process.stderr.write(`scale: ${app.label}, load ${i + 1} of ${loads}\r`);
        const opts = { dist: app.dist, baseUrl: app.url, live: true };
        m[a].fcp1.push((await coldLoad(browser, app.url, one, opts)).fcp);
        m[a].fcp4.push((await coldLoad(browser, app.url, four, opts)).fcp);
        m[a].live.push(await tapUntilLive(browser, app.url, four));
      }
    }
    for (let i = 0; i < visits; i++) {
      for (const [a, app] of apps.entries()) {
        process.stderr.write(`scale: ${app.label}, visit ${i + 1} of ${visits}\r`);
        const v = await visit(browser, app.url);
        m[a].heap.push(v.heap);
        m[a].search.push(v.search);
        m[a].scroll.push(v.scroll);
        m[a].shown.push(v.shown);
      }
    }
    const code = [];
    const main = [];
    const html = [];
    for (const app of apps) {
      code.push((await initialCode(app.dist)).live.js);
      // The app's own start code, which holds the configuration (the rest is the libraries').
      const file = (await readdir(join(app.dist, 'assets'))).find((f) => /^main-[\w-]+\.js$/.test(f));
      // Without a matching chunk the size is 0 instead of an error.
      main.push(file ? gzipSync(await readFile(join(app.dist, 'assets', file))).length : 0);
      // Read without an encoding, so the length is in bytes, uncompressed.
      html.push((await readFile(join(app.dist, 'index.html'))).length);
    }
    const med = (key) => m.map((x) => median(x[key]));
    // Keeps the whole visit with the most long frames, so `long` and `seen` come from the same
    // scroll; on a tie the earlier visit stays.
    const worstScroll = m.map((x) => x.scroll.reduce((w, s) => (s.long > w.long ? s : w)));
    return [
      { metric: 'apps compared', value: apps.map((a) => a.label).join(' | '), unit: '', target: '' },
      row('index.html', html, (b) => `${kb(b)} kB`, '<= 1.5×'),
      row('start-up JS to go live, gzip (every chunk)', code, (b) => `${kb(b)} kB`, '<= 1.2×'),
      row('the app’s start chunk, gzip (holds the configuration)', main, (b) => `${kb(b)} kB`, ''),
      row('FCP 1x, median', med('fcp1'), ms, ''),
      row('FCP 4x, median', med('fcp4'), ms, '<= 1.2×'),
      row('live 4x (a tile answers a tap), median', med('live'), ms, '<= 1.2×'),
      row('search, longest task per keystroke, 4x, median', med('search'), ms, '<= 16 ms'),
      {
        metric: 'dashboard scroll 4x, frames over 17.5 ms (worst visit)',
        value: worstScroll.map((s) => `${s.long} / ${s.seen}`).join(' | '),
        unit: '',
        target: '0',
      },
      row('tile → player shown 4x, median', med('shown'), ms, '<= 1.5×'),
      row('heap after settling, median', med('heap'), (n) => `${n.toFixed(1)} MB`, '<= 2×'),
    ];
  } finally {
    for (const server of servers) await server.close();
  }
}
