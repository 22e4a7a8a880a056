// What the pads bench's parts share: running tools, serving a build, a phone page with the sound
// probe, and one press of a pad button measured.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { onsetPath, soundProbe } from './padProbe.mjs';
import { quietContext } from './playerBenchSupport.mjs';

export const exec = (root, cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} exited ${result.status}`);
};

export function serve(root, at, env) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const args = [vite, 'preview', '--host', '127.0.0.1', '--port', String(at), '--strictPort', '--bypass-lock'];
  return spawn(process.execPath, args, { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
}

export async function waitForServer(url) {
  for (let i = 0; i < 75; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

export async function phone(browser) {
  const context = await quietContext(browser);
  await context.addInitScript(soundProbe, onsetPath);
  const page = await context.newPage();
  // A step that never comes fails the stage rather than the whole run.
  page.setDefaultTimeout(20_000);
  const kept = [];
  page.on('console', (m) => {
    const bytes = /: (\d+) bytes of decoded audio kept$/.exec(m.text());
    if (m.type() === 'debug' && bytes) kept.push(Number(bytes[1]));
  });
  return { context, page, kept };
}

export const live = (page) => page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
export const tile = (page, title) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: title });
export const cpu = async (context, page, rate) =>
  (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });

/** Waits for the probe's worklet on the output, so a press armed for its onset does not wait in vain. */
export async function onsetTapped(page) {
  await page.waitForFunction(() => window.__probe.arms.length > 0 || window.__probe.tapError);
  const error = await page.evaluate(() => window.__probe.tapError);
  if (error) throw new Error(`the output's onset probe did not load: ${error}`);
}

/**
/**
 * A press at a point by `input`: a touch or the mouse's main button. Headless Chromium delivers
 * an emulated touch about a frame after its timestamp, a mouse press at once (see docs/pads.md).
 */
const pressAt = (page, x, y, input) => (input === 'mouse' ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));

/**
 * Presses the centre of `box` by `input`, waits for its sound and returns press → start, split
 * into the input's delivery (its timestamp to the page's first listener) and the app's part (that
 * listener to `start()`), and press → onset; a press whose sound did not come within 5 s gives NaN.
 */
export async function pressPad(page, box, { onset, input = 'touch' }) {
  const wait = { timeout: 5000 };
  try {
    if (onset) {
      await page.evaluate(() => window.__probe.arm());
      await page.waitForFunction(() => window.__probe.quiet, null, wait);
    }
    const before = await page.evaluate(() => window.__probe.starts.length);
    await pressAt(page, box.x + box.width / 2, box.y + box.height / 2, input);
    await page.waitForFunction(
      ([s, wantOnset]) => window.__probe.starts.length > s && (!wantOnset || window.__probe.onset > 0),
      [before, onset],
      wait,
    );
    return await page.evaluate((s) => {
      const p = window.__probe;
      return {
        start: p.starts[s] - p.down,
        handler: p.starts[s] - p.downSeen,
        delivery: p.downSeen - p.down,
        onset: p.rendered - p.down,
        noted: p.noted - p.down,
        heard: p.onset - p.down,
      };
    }, before);
  } catch {
    return {
      start: Number.NaN,
      handler: Number.NaN,
      delivery: Number.NaN,
      onset: Number.NaN,
      noted: Number.NaN,
      heard: Number.NaN,
    };
  } finally {
    // Stop all, where it shows (a click without a pointer, as a screen reader's): Escape would go
    // back a screen once a short sound has ended.
    await page.evaluate(() =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Stop all')?.click(),
    );
  }
}

/** Names the stage a failure came from in the table. */
export const stage = async (label, work) => {
  process.stderr.write(`pads: ${label}\n`);
  try {
    return await work();
  } catch (error) {
    throw new Error(`${label}: ${error?.message ?? error}`);
  }
};

// A page with nothing but the probe's pointer-down listener: what delivering a press takes here,
// whatever page receives it.
export const blankPath = '__bench/blank.html';
export const blankPage =
  '<!doctype html><meta name="viewport" content="width=device-width"><body style="height:100vh">';

export async function blankPresses(browser, url, rate, input) {
  const { context, page } = await phone(browser);
  await page.goto(`${url}${blankPath}`);
  if (rate > 1) await cpu(context, page, rate);
  const delays = [];
  for (let i = 0; i < 100; i += 1) {
    const before = await page.evaluate(() => window.__probe.down);
    await pressAt(page, 40 + (i % 5) * 70, 100 + (i % 7) * 100, input);
    await page.waitForFunction((b) => window.__probe.down !== b, before);
    delays.push(await page.evaluate(() => window.__probe.downSeen - window.__probe.down));
  }
  await context.close();
  return delays;
}
