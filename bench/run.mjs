// Runs every bench/*.bench.mjs against one production build served on 127.0.0.1 and prints one table.
// Each bench module exports `name` and `run(ctx)`, which resolves to rows of { metric, value, unit, target }.
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4175);
const baseUrl = `http://127.0.0.1:${port}/`;
const only = process.argv.slice(2);

function run(cmd, args) {
  return new Promise((resolve, reject) => {
    // The engagement bench attributes bundle bytes to their sources through the source maps.
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, SOURCE_MAPS: '1' } });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited ${code}`))));
  });
}

async function waitForServer(url, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

const files = (await readdir(new URL('.', import.meta.url))).filter((f) => f.endsWith('.bench.mjs')).sort();
const unknown = only.filter((o) => !files.includes(`${o}.bench.mjs`));
if (unknown.length) {
  console.error(
    `no bench named ${unknown.join(', ')}; the benches: ${files.map((f) => f.replace(/\.bench\.mjs$/, '')).join(', ')}`,
  );
  process.exit(2);
}
if (!process.env.BENCH_NO_BUILD) await run('npx', ['vite', 'build', '--logLevel', 'warn']);
const benches = [];
for (const file of files) {
  // Named by the file's own name, exactly: "player" must not also pick playerOpen.bench.mjs.
  if (only.length && !only.includes(file.replace(/\.bench\.mjs$/, ''))) continue;
  benches.push({ file, mod: await import(pathToFileURL(`${root}bench/${file}`).href) });
}
// Pages a bench adds to the build (the start-up bench's static floor) exist before the server starts.
for (const { mod } of benches) await mod.prepare?.({ root });
// Vite itself, not npx: killing npx would leave the preview server running on the port.
const viteBin = `${root}node_modules/vite/bin/vite.js`;
const server = spawn(
  process.execPath,
  [viteBin, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
const rows = [];
try {
  await waitForServer(baseUrl);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  for (const { file, mod } of benches) {
    try {
      for (const row of await mod.run({ browser, baseUrl, root })) rows.push({ bench: mod.name ?? file, ...row });
    } catch (error) {
      rows.push({
        bench: mod.name ?? file,
        metric: 'FAILED',
        value: String(error?.message ?? error),
        unit: '',
        target: '',
      });
    }
  }
  await browser.close();
} finally {
  server.kill();
}

const cols = ['bench', 'metric', 'value', 'unit', 'target'];
const fmt = (v) => (typeof v === 'number' ? (Number.isInteger(v) ? String(v) : v.toFixed(2)) : String(v ?? ''));
const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => fmt(r[c]).length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(line(cols));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(cols.map((c) => fmt(r[c]))));
