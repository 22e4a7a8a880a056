// What the crash client and the ad layer (ads, their platform binding, the stats client) cost: gzipped
// bytes on the critical path (read from the build's source maps), the lazy SDK chunk, and the delay
// they add to the dashboard's first contentful paint.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

export const name = 'engagement';

const runs = 11;
/**
 * Two decimals of 1024-byte units: 1500 / 10.24 is 146.48, which rounds to 146 and gives 1.46.
 */
const kB = (bytes) => Math.round(bytes / 10.24) / 100;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const groups = {
  crashSdk: (s) => s.includes('node_modules/@sentry/'),
  crashClient: (s) =>
    /src\/app\/crash\/(SentryCrashReporter|afterFirstPaint|createCrashReporter|sentryClient)\./.test(s),
  adLayer: (s) => /src\/(engagement\/ads|platform\/ads|stats)\//.test(s),
};

const vlq = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));
/**
 * Decodes the Base64 VLQ numbers of one source map segment. A character carries five payload bits,
 * lowest group first, and bit 32 says that another follows; the lowest bit of the finished number
 * is its sign. "gB" is 32 then 1: payload 0, then 1 << 5 = 32, halved to 16. "D" is 3, which gives
 * -1.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = vlq.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Splits generated code into the pieces each source produced, following the source map. */
function piecesBySource(code, map) {
  const lines = code.split('\n');
  const pieces = [];
  // Source indexes are deltas that run on across the whole map, so this sum lives outside the line
  // loop, whereas the column starts again from 0 on each generated line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const segments = line
      .split(',')
      .filter(Boolean)
      .map((s) => {
        // A segment of one field has a column but no source. It gets index -1, which ends up as an
        // empty path that matches no group, and it leaves the running source index untouched.
        const [col, src] = decodeSegment(s);
        column += col;
        if (src !== undefined) source += src;
        return { column, source: src === undefined ? -1 : source };
      });
    segments.forEach((segment, i) => {
      // A piece ends where the next segment starts, or at the end of the line for the last one.
      // Line breaks and text ahead of a line's first segment land in no piece, so the sizes leave
      // them out.
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      pieces.push({ source: map.sources[segment.source] ?? '', text: text.slice(segment.column, end) });
    });
  });
  return pieces;
}

/** Gzipped bytes a group adds to a chunk: the chunk with and without the group's code. */
function marginalGzip(pieces, belongs) {
  // The group is measured as a difference because gzip shares repeated strings with the rest of
  // the chunk; compressing the group's text alone would give a different size.
  const all = pieces.map((p) => p.text).join('');
  const without = pieces
    .filter((p) => !belongs(p.source))
    .map((p) => p.text)
    .join('');
  return gzipSync(all).length - gzipSync(without).length;
}

async function bundleRows(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // Collects the page's module scripts and modulepreload links. The pattern expects type before
  // src and rel before href, and drops a leading "./" or "/", so "./assets/a.js" becomes
  // "assets/a.js", the form that the lazy chunk scan compares with.
  const critical = [
    ...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.?\/?([^"]+)"/g),
  ].map((m) => m[1]);
  const totals = { crashSdk: 0, crashClient: 0, adLayer: 0, union: 0 };
  for (const file of critical) {
    const code = await readFile(join(dist, file), 'utf8');
    const pieces = piecesBySource(code, JSON.parse(await readFile(join(dist, `${file}.map`), 'utf8')));
    for (const key of Object.keys(groups)) totals[key] += marginalGzip(pieces, groups[key]);
    // The union is compressed separately because the groups' own differences need not add up to
    // what removing them together saves.
    totals.union += marginalGzip(pieces, (s) => Object.values(groups).some((g) => g(s)));
  }
  let lazySdk = 0;
  for (const file of await readdir(join(dist, 'assets'))) {
    if (!file.endsWith('.js') || critical.includes(`assets/${file}`)) continue;
    // One SDK source is enough for the whole chunk to count, whatever else it holds. A .js file
    // without a .map beside it makes this read reject and ends the benchmark.
    const map = JSON.parse(await readFile(join(dist, 'assets', `${file}.map`), 'utf8'));
    if (map.sources.some(groups.crashSdk)) lazySdk += gzipSync(await readFile(join(dist, 'assets', file))).length;
  }
  return [
    { metric: 'crash SDK, lazy chunk (gzip)', value: kB(lazySdk), unit: 'kB', target: 'fetched after first paint' },
    { metric: 'crash SDK on critical path (gzip)', value: kB(totals.crashSdk), unit: 'kB', target: '0' },
    { metric: 'crash client on critical path (gzip)', value: kB(totals.crashClient), unit: 'kB', target: '' },
    { metric: 'ad layer + stats on critical path (gzip)', value: kB(totals.adLayer), unit: 'kB', target: '' },
    { metric: 'added on critical path, together (gzip)', value: kB(totals.union), unit: 'kB', target: '<= 30' },
  ];
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };
function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return listen(server);
}
/**
 * Port 0 lets the system pick a free port, which is known once listening has begun; hence the
 * promise.
 */
function listen(server) {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  );
}

/** First contentful paint of the dashboard in a fresh phone-sized context. */
async function firstPaint(browser, url, { simulated, throttle }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await context.route(/\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  if (simulated) await context.addInitScript((s) => Object.assign(window, { __SIMULATED_PLATFORM__: s }), simulated);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(url);
  await page.getByRole('list', { name: 'Tiles' }).waitFor();
  const timing = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          // The tiles can be in the document before the paint entry is recorded, so this polls
          // every 20 ms until there is one.
          if (!paint) return setTimeout(read, 20);
          // Start times are compared, so the SDK counts as early if its fetch began before the
          // paint, even if it finished later. Without an entry for it the answer is false.
          const sdk = performance.getEntriesByType('resource').find((e) => e.name.includes('/assets/sentryClient-'));
          resolve({ paint: paint.startTime, sdkBeforePaint: sdk ? sdk.startTime < paint.startTime : false });
        };
        read();
      }),
  );
  await context.close();
  return timing;
}

/** Median paint of A and B, measured in alternating pairs so drift hits both alike. */
async function comparePaint(browser, a, b, throttle) {
  const pa = [];
  const pb = [];
  let sdkEarly = 0;
  for (let i = 0; i < runs; i++) {
    pa.push((await firstPaint(browser, a.url, { ...a, throttle })).paint);
    const tb = await firstPaint(browser, b.url, { ...b, throttle });
    pb.push(tb.paint);
    if (tb.sdkBeforePaint) sdkEarly += 1;
  }
  const diffs = pb.map((v, i) => v - pa[i]);
  // Median absolute deviation: differences of 2, 4 and 9 have the median 4, deviations of 2, 0 and
  // 5, and so a spread of 2.
  const spread = median(diffs.map((d) => Math.abs(d - median(diffs))));
  return { a: median(pa), b: median(pb), delay: median(diffs), spread, sdkEarly };
}

export async function run({ browser, root }) {
  // This directory must already hold a build with source maps. It serves both for the byte counts
  // and as the plain side of the paint comparisons.
  const dist = join(root, 'dist');
  const rows = await bundleRows(dist);

  const ingest = await listen(
    createServer((req, res) => {
      // Draining the request body lets 'end' fire; with the body left unread, the answer would not
      // be sent.
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'access-control-allow-origin': '*' });
        res.end('{}');
      });
    }),
  );
  const dsnBuild = await mkdtemp(join(tmpdir(), 'bench-crash-'));
  // Filled as servers start, so that the finally block can close them even if the build or a
  // measurement throws.
  const servers = [ingest.server];
  try {
    // The ingest server has to listen before this build starts, because its port goes into the DSN
    // that Vite writes into the bundle. The output goes to a temporary directory, so the build in
    // dist stays as it was.
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', dsnBuild, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, VITE_CRASH_DSN: `http://benchkey@127.0.0.1:${ingest.port}/1` },
    });
    const plain = await serve(dist);
    const withCrash = await serve(dsnBuild);
    servers.push(plain.server, withCrash.server);
    const plainUrl = `http://127.0.0.1:${plain.port}/`;
    const crashUrl = `http://127.0.0.1:${withCrash.port}/`;

    for (const throttle of [1, 4]) {
      const label = throttle > 1 ? ` at ${throttle}x CPU throttling` : '';
      const crash = await comparePaint(browser, { url: plainUrl }, { url: crashUrl }, throttle);
      rows.push(
        { metric: `first paint, crash reporting off${label}`, value: crash.a, unit: 'ms', target: '' },
        {
          metric: `first-paint delay, crash client${label}`,
          value: crash.delay,
          unit: 'ms',
          target: `no measurable delay (pair spread ±${crash.spread.toFixed(1)} ms)`,
        },
        {
          metric: `runs with the crash SDK fetched before first paint${label}`,
          value: crash.sdkEarly,
          unit: `of ${runs}`,
          target: '0',
        },
      );
      // Below SDK level 20 start-up creates no ads and no stats service: the difference is their set-up.
      const ads = await comparePaint(
        browser,
        { url: plainUrl, simulated: { sdkInt: 19 } },
        { url: plainUrl, simulated: { sdkInt: 33 } },
        throttle,
      );
      rows.push({
        metric: `first-paint delay, ads + stats set-up${label}`,
        value: ads.delay,
        unit: 'ms',
        target: `no measurable delay (pair spread ±${ads.spread.toFixed(1)} ms)`,
      });
    }
  } finally {
    for (const server of servers) server.close();
    await rm(dsnBuild, { recursive: true, force: true });
  }
  return rows;
}
