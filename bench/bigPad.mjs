// The pads bench's 200-sound pad: its instance (bench/instances/big-pad/, 200 buttons over 20
// three-second stereo files made here by sox and lame) and what is measured on it: decoded memory
// after the warm-up and with every button pressed in turn, the longest task while decoding, and
// frames dropped scrolling the grid at 4x CPU.
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cpu, exec, live, phone, pressPad, tile } from './padBenchSupport.mjs';

export const bigDir = 'bench/instances/big-pad';
const bigFolder = 'downloaded_assets/pad_1767300100_1a2b3c4d5e';

/** The big pad's public folder: Party Pad's, and the 20 sounds its buttons share. */
export function makeBigPad(root) {
  const pub = join(root, bigDir, 'public');
  rmSync(pub, { recursive: true, force: true });
  cpSync(join(root, 'instances/party-pad/public'), pub, { recursive: true });
  mkdirSync(join(pub, bigFolder), { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'pads-bench-'));
  for (let i = 0; i < 20; i += 1) {
    const wav = join(work, `${i}.wav`);
    exec(root, 'sox', [
      '-R',
      '-n',
      '-r',
      '44100',
      '-c',
      '2',
      wav,
      'synth',
      '3',
      'sine',
      `${220 + i * 30}`,
      'sine',
      `${330 + i * 20}`,
      'fade',
      '0',
      '3',
      '0.5',
      'vol',
      '0.5',
    ]);
    exec(root, 'lame', ['--quiet', '-b', '96', wav, join(pub, bigFolder, `file_${1767300101000 + i}.mp3`)]);
  }
  rmSync(work, { recursive: true, force: true });
}

export async function bigPad(browser, url) {
  const { context, page, kept } = await phone(browser);
  await page.goto(url);
  await live(page);
  await tile(page, 'Big Pad').click();
  const buttons = page.getByRole('list', { name: 'Sounds' }).getByRole('button');
  await buttons.first().waitFor();
  const drawn = await page.evaluate(() => performance.now());
  // The warm-up is over once the kept memory has not changed for two seconds.
  let last = -1;
  for (let i = 0; i < 60 && kept.length !== last; i += 1) {
    last = kept.length;
    await page.waitForTimeout(2000);
  }
  const warmed = kept.at(-1) ?? 0;
  const longest = await page.evaluate(
    (from) => Math.max(0, ...window.__probe.longTasks.filter((t) => t.at >= from).map((t) => t.ms)),
    drawn,
  );
  // The display's frame interval, from frames of the idle page at full speed: a frame counts as
  // dropped against it, not against the throttled page's own (which could be slow throughout).
  const interval = await page.evaluate(async () => {
    const times = [];
    for (let i = 0; i < 31; i += 1) times.push(await new Promise((r) => requestAnimationFrame(r)));
    const deltas = times.slice(1).map((t, i) => t - times[i]);
    return deltas.sort((a, b) => a - b)[Math.floor(deltas.length / 2)];
  });
  // Scrolling the grid at 4x CPU: frames missed while scrolling down and back.
  await cpu(context, page, 4);
  const dropped = await page.evaluate(async (interval) => {
    const deltas = [];
    let previous = performance.now();
    let running = true;
    const frame = (now) => {
      deltas.push(now - previous);
      previous = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const body = document.querySelector('[aria-label="Sounds"]').parentElement;
    for (let i = 0; i < 120; i += 1) {
      body.scrollBy({ top: i < 60 ? 80 : -80 });
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    return deltas.slice(1).reduce((sum, d) => sum + Math.max(0, Math.round(d / interval) - 1), 0);
  }, interval);
  await cpu(context, page, 1);
  // Every button pressed once, each stopped before the next: the budget holds as they come back.
  let peak = 0;
  for (let i = 0; i < 200; i += 1) {
    const button = buttons.nth(i);
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    await pressPad(page, box, { onset: false });
    peak = Math.max(peak, kept.at(-1) ?? 0);
  }
  await context.close();
  return { warmed, longest, dropped, peak };
}
