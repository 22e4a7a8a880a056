// Shared set-up of the player benchmarks: a quiet phone-sized context, the 20 MB track with a
// 100 kB cover (made in memory, served with Range support), timing helpers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const folder = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
export const trackUrl = (stamp) => new RegExp(`/${folder}file_${stamp}\\.mp3$`);

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
};
export const round = (n) => Math.round(n * 10) / 10;

export async function quietContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    window.__SIMULATED_PLATFORM__ = { ads: { load: 'fail' } };
  });
  await context.route(/\/v3\/(ping|event)\//, (route) => route.fulfill({ status: 200, body: '{}' }));
  return context;
}

const syncsafe = (n) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const be32 = (n) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** Skips a file's own ID3v2 tag, leaving its MPEG frames. */
function audioOf(file) {
  if (file.subarray(0, 3).toString('latin1') !== 'ID3') return file;
  const size = ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]) + 10;
  return file.subarray(size);
}

/** A ~100 kB JPEG (seeded noise compresses badly) in a v2.3 tag, then audio frames up to `totalBytes`. */
export function bigTrack(root, totalBytes = 20 * 1024 * 1024) {
  const dir = mkdtempSync(join(tmpdir(), 'player-bench-'));
  try {
    const jpeg = join(dir, 'cover.jpg');
    execFileSync('/usr/bin/convert', [
      '-seed',
      '7',
      '-size',
      '370x370',
      'xc:',
      '+noise',
      'Random',
      '-quality',
      '85',
      jpeg,
    ]);
    const cover = readFileSync(jpeg);
    const body = Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3, 0]), cover]);
    const frame = Buffer.concat([
      Buffer.from('APIC', 'latin1'),
      Buffer.from(be32(body.length)),
      Buffer.from([0, 0]),
      body,
    ]);
    const tag = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0, ...syncsafe(frame.length)]), frame]);
    const audio = audioOf(
      readFileSync(join(root, 'instances', 'plinkett-sounds', 'public', folder, 'file_1621077895055.mp3')),
    );
    const parts = [tag];
    for (let size = tag.length; size < totalBytes; size += audio.length) parts.push(audio);
    return { file: Buffer.concat(parts).subarray(0, totalBytes), coverBytes: cover.length, tagBytes: tag.length };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Serves `file` for requests matching `url`, honouring Range as a static server does, and counts
 * the bytes sent to page fetches (the cover reader) apart from those sent to the audio element.
 */
export async function serveWithRanges(context, url, file) {
  const sent = { fetch: 0, media: 0 };
  await context.route(url, async (route) => {
    const request = route.request();
    const range = /bytes=(\d+)-(\d*)/.exec((await request.allHeaders()).range ?? '');
    const kind = request.resourceType() === 'media' ? 'media' : 'fetch';
    if (!range) {
      sent[kind] += file.length;
      return route.fulfill({
        status: 200,
        body: file,
        contentType: 'audio/mpeg',
        headers: { 'accept-ranges': 'bytes' },
      });
    }
    const start = Number(range[1]);
    const end = Math.min(file.length - 1, range[2] ? Number(range[2]) : file.length - 1);
    const body = file.subarray(start, end + 1);
    sent[kind] += body.length;
    return route.fulfill({
      status: 206,
      body,
      contentType: 'audio/mpeg',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${file.length}` },
    });
  });
  return sent;
}

export async function openPlayer(page, baseUrl) {
  await page.goto(baseUrl);
  // The prerendered tiles are there before the page is live; a tap then would go unanswered.
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  await page.getByTestId('track-title').getByRole('heading', { name: 'Plinkett sound 12' }).waitFor();
}

/**
 * Records in the page when a press went down, when it was released (its `click`, which a button
 * answers) and when an audio element next played. Tap to sound counts from the release, as the
 * custom page bench does: the time between down and up is the finger's (here the test driver's,
 * one round trip per mouse event), not the app's.
 */
export async function armTapToSound(page) {
  await page.evaluate(() => {
    const w = window;
    w.__tap = { down: 0, up: 0, playing: 0 };
    document.addEventListener('pointerdown', (e) => (w.__tap.down = e.timeStamp), { capture: true });
    document.addEventListener('click', (e) => (w.__tap.up = e.timeStamp), { capture: true });
    // `playing` does not bubble, but a capturing listener sees it on every player element.
    document.addEventListener('playing', () => (w.__tap.playing = performance.now()), { capture: true });
  });
}

/** One press: `sound` from its release to the next `playing`, `held` from down to release. */
export async function tapToSound(page, locator) {
  await page.evaluate(() => (window.__tap.playing = 0));
  await locator.click();
  await page.waitForFunction(() => window.__tap.playing > 0);
  return page.evaluate(() => ({
    sound: window.__tap.playing - window.__tap.up,
    held: window.__tap.up - window.__tap.down,
  }));
}
