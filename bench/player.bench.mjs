// The audio player: tap to sound, cover art time and bytes (also for a 20 MB file), the panel of a
// 10,000-track list, and heap after 200 track changes. Playback is always started by clicks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { routePlayerHarness } from '../e2e/fixtures/player-harness/harness.mjs';
import {
  armTapToSound,
  bigTrack,
  folder,
  median,
  openPlayer,
  p95,
  quietContext,
  round,
  serveWithRanges,
  tapToSound,
  trackUrl,
} from './playerBenchSupport.mjs';

export const name = 'player';

const secondStamp = '1621077895343'; // "Plinkett sound 11", reached by one press of Next
/**
 * Without `exact`, a string name matches any button whose name contains it, in any letter case.
 */
const exact = (name) => ({ name, exact: true });

async function tapRows(browser, baseUrl) {
  const context = await quietContext(browser);
  const page = await context.newPage();
  await openPlayer(page, baseUrl);
  await armTapToSound(page);
  const play = page.getByRole('button', exact('Play'));
  const pause = page.getByRole('button', exact('Pause'));
  const presses = [];
  for (let i = 0; i < 30; i++) {
    presses.push(await tapToSound(page, play));
    await pause.click();
    await play.waitFor();
  }
  // Next and previous while playing: the press changes the track and it sounds at once.
  await tapToSound(page, play);
  const nextPresses = [];
  const previousPresses = [];
  for (let i = 0; i < 30; i++) {
    // Next and Previous are pressed in pairs so that the loop ends on the track it began with,
    // which the row indexes below rely on.
    nextPresses.push(await tapToSound(page, page.getByRole('button', exact('Next'))));
    previousPresses.push(await tapToSound(page, page.getByRole('button', exact('Previous'))));
  }
  await page.getByRole('button', { name: 'Track list' }).click();
  await page.locator('[data-status="open"]').waitFor();
  const list = page.getByRole('list', { name: 'Tracks' });
  // Index 0 is sound 12 and index 11 is sound 1. The name is matched as a substring, and the " - "
  // after the number keeps sound 1 from matching 10, 11 or 12 as well.
  const tapRow = (index) =>
    tapToSound(page, list.getByRole('button', { name: `Plinkett sound ${12 - index} - Velto Apps` }));
  // Rows one, five and six (the farthest in a loop of twelve) away from the current one.
  const rows = { next: [], five: [], far: [] };
  let current = 0;
  for (let i = 0; i < 30; i++) {
    for (const [kind, step] of [
      ['next', 1],
      ['five', 5],
      ['far', 6],
    ]) {
      // The three steps add up to 12, so each round taps indexes 1, 6 and 0 (sounds 11, 6 and 12)
      // and ends where it began.
      current = (current + step) % 12;
      rows[kind].push(await tapRow(current));
    }
  }
  await context.close();
  const pair = (label, presses) => {
    const values = presses.map((press) => press.sound);
    return [
      { metric: `tap to sound, ${label}, median`, value: round(median(values)), unit: 'ms', target: '' },
      { metric: `tap to sound, ${label}, p95`, value: round(p95(values)), unit: 'ms', target: '<= 30' },
    ];
  };
  const all = [presses, nextPresses, previousPresses, rows.next, rows.five, rows.far].flat();
  return [
    {
      metric: 'press held by the test driver, down to release, median (not counted)',
      value: round(median(all.map((press) => press.held))),
      unit: 'ms',
      target: '',
    },
    ...pair('play press', presses),
    ...pair('next press', nextPresses),
    ...pair('previous press', previousPresses),
    ...pair('next row', rows.next),
    ...pair('row 5 away', rows.five),
    ...pair('farthest row (6 away)', rows.far),
  ];
}

/** One cold reading: a fresh page, one press of Next, until the new cover is drawn. */
async function coverTrial(browser, baseUrl, file) {
  const context = await quietContext(browser);
  // The route is in place before the page exists, so the page's requests for this track get
  // `file`. `sent` is a live object that the handler keeps adding to.
  const sent = await serveWithRanges(context, trackUrl(secondStamp), file);
  const page = await context.newPage();
  await openPlayer(page, baseUrl);
  await page.locator('img[data-shown="loaded"]').waitFor();
  // Waiting for the first cover and then zeroing drops anything fetched for this track during
  // start-up. The audio element's bytes are counted under `media` and stay out of the result.
  sent.fetch = 0;
  await page.evaluate(() => {
    const w = window;
    w.__cover = { down: 0, shown: 0 };
    document.addEventListener('pointerdown', () => (w.__cover.down = performance.now()), { capture: true });
    // The check runs again after each batch of document changes, and `shown` keeps the first time
    // it succeeds. The alt text ties it to the new track, so the old cover cannot end the trial.
    new MutationObserver(() => {
      const img = document.querySelector('img[alt="Cover of Plinkett sound 11"][data-shown="loaded"]');
      if (img && !w.__cover.shown) w.__cover.shown = performance.now();
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  await page.getByRole('button', exact('Next')).click();
  await page.waitForFunction(() => window.__cover.shown > 0);
  const ms = await page.evaluate(() => window.__cover.shown - window.__cover.down);
  await context.close();
  return { ms, bytes: sent.fetch };
}

async function coverArt(browser, baseUrl, root) {
  const normal = readFileSync(join(root, 'instances', 'plinkett-sounds', 'public', folder, `file_${secondStamp}.mp3`));
  const big = bigTrack(root);
  const results = { normal: [], big: [] };
  // The two kinds of trial alternate, so that a drift in machine speed hits both alike.
  for (let i = 0; i < 7; i++) {
    results.normal.push(await coverTrial(browser, baseUrl, normal));
    results.big.push(await coverTrial(browser, baseUrl, big.file));
  }
  const ms = (r) => median(r.map((x) => x.ms));
  const bytes = (r) => median(r.map((x) => x.bytes));
  return [
    { metric: 'cover art, normal track, time', value: round(ms(results.normal)), unit: 'ms', target: '' },
    {
      metric: 'cover art, normal track, bytes read',
      value: bytes(results.normal),
      unit: 'B',
      target: `file ${normal.length}`,
    },
    {
      metric: 'cover art, 20 MB track / 100 kB cover, time',
      value: round(ms(results.big)),
      unit: 'ms',
      target: `<= ${round(2 * ms(results.normal))} (2x normal)`,
    },
    {
      metric: 'cover art, 20 MB track / 100 kB cover, bytes read',
      value: bytes(results.big),
      unit: 'B',
      target: `<= tag ${big.tagBytes}`,
    },
  ];
}

async function largeList(browser, baseUrl) {
  const context = await quietContext(browser);
  await routePlayerHarness(context);
  const page = await context.newPage();
  await page.goto(`${baseUrl}player-harness/?tracks=10000`);
  await page.getByTestId('track-title').getByRole('heading', { name: 'Track 1' }).waitFor();
  await page.evaluate(() => {
    const w = window;
    // `drawn` has three states: 0 while waiting for the panel, -1 once a frame has been asked for,
    // and then the time itself. As -1 is truthy, further changes schedule nothing, and it does not
    // satisfy the `> 0` wait.
    w.__panel = { down: 0, drawn: 0 };
    document.addEventListener('pointerdown', () => (w.__panel.down = performance.now()), { capture: true });
    new MutationObserver(() => {
      if (document.querySelector('[data-status="opening"]') && !w.__panel.drawn) {
        // The outer callback runs just before the opening state is painted and the inner one in
        // the following frame, so the recorded time lies after that paint. Both run later than the
        // -1 assignment below, which therefore cannot overwrite the time.
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__panel.drawn = performance.now())));
        w.__panel.drawn = -1;
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-status'] });
  });
  const toggle = page.getByRole('button', { name: 'Track list' });
  const opens = [];
  for (let i = 0; i < 10; i++) {
    await page.evaluate(() => (window.__panel.drawn = 0));
    await toggle.click();
    await page.waitForFunction(() => window.__panel.drawn > 0);
    opens.push(await page.evaluate(() => window.__panel.drawn - window.__panel.down));
    // The panel must be open before the toggle is pressed again, and closed before the next round,
    // or a press would land in the middle of a transition.
    await page.locator('[data-status="open"]').waitFor();
    await toggle.click();
    await page.locator('[data-status="closed"]').waitFor({ state: 'attached' });
  }
  await toggle.click();
  await page.locator('[data-status="open"]').waitFor();
  // Installed after the panel has opened and without `buffered`, so the long tasks of opening it
  // are not counted.
  await page.evaluate(() => {
    window.__long = [];
    new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
  });
  // Wheel events go to whatever lies under the mouse, so it is first moved to the middle of the
  // list. The 120 steps ask for 144,000 px in all, about 2571 rows at the 56 px used below.
  const box = await page.getByRole('list', { name: 'Tracks' }).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const { long, top, drawnRows } = await page.evaluate(() => ({
    long: window.__long,
    top: document.querySelector('[aria-label="Tracks"]').scrollTop,
    drawnRows: document.querySelectorAll('[aria-label="Tracks"] [role="listitem"]').length,
  }));
  await context.close();
  return [
    {
      metric: '10,000 tracks: panel open, to first frame, median',
      value: round(median(opens)),
      unit: 'ms',
      target: '<= 100',
    },
    { metric: '10,000 tracks: long tasks while scrolling', value: long.length, unit: 'tasks', target: '0' },
    {
      metric: '10,000 tracks: rows scrolled past / rows drawn',
      value: `${Math.round(top / 56)} / ${drawnRows}`,
      unit: 'rows',
      target: '',
    },
  ];
}

/**
 * Heap in use and, from a heap snapshot, the bytes of JavaScript objects alone: the first also
 * counts code the JIT compiles while warming up and the inspector's records of each request.
 */
async function heapNow(cdp) {
  // Collecting garbage first keeps dead objects out of both figures. The metrics call after it
  // relies on the caller having sent Performance.enable on this session.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  let data = '';
  const onChunk = (event) => {
    data += event.chunk;
  };
  // The snapshot arrives as text chunks in events while the command runs, so the listener has to
  // be attached first; the joined text is parsed once the command has finished.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(data);
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  // `nodes` is one flat array of numbers, fields.length per node, so with seven fields the fourth
  // node begins at index 21. The type number is an index into typeNames; code, native and hidden
  // nodes are left out of the sum.
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!['code', 'native', 'hidden'].includes(typeNames[nodes[i + typeAt]])) objects += nodes[i + sizeAt];
  }
  return { used: metrics.find((m) => m.name === 'JSHeapUsedSize').value, objects };
}

async function heapAfterChanges(browser, baseUrl) {
  const context = await quietContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await openPlayer(page, baseUrl);
  const next = page.getByRole('button', exact('Next'));
  const title = page.getByTestId('track-title').getByRole('heading');
  // Next also starts playback, and a track of a second or two may end and hand over to the next
  // one while a slow machine works through the loop: each change waits for a new title, not a
  // particular one.
  const changeTracks = async (from, to) => {
    // Both bounds are included: 1 to 20 makes 20 changes and 21 to 220 makes 200. The old title is
    // read ahead of the click and passed as an argument, because the page function cannot see
    // variables out here.
    for (let n = from; n <= to; n++) {
      const before = await title.textContent();
      await next.click();
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="track-title"] h2')?.textContent !== shown,
        before,
      );
    }
    // The pause gives work started by the last change time to finish before the heap is read.
    await page.waitForTimeout(500);
  };
  await changeTracks(1, 20);
  const before = await heapNow(cdp);
  await changeTracks(21, 220);
  const after = await heapNow(cdp);
  await context.close();
  // 10485.76 is a hundredth of 1024 × 1024, so 52,428,800 bytes become 5000 and then 50, with two
  // decimals kept.
  const mb = (b) => Math.round(b / 10485.76) / 100;
  const growth = (a, b) => round(((b - a) / a) * 100);
  return [
    { metric: 'heap in use after 20 warm-up track changes', value: mb(before.used), unit: 'MB', target: '' },
    { metric: 'heap in use after 200 more track changes', value: mb(after.used), unit: 'MB', target: '' },
    { metric: 'heap in use, growth', value: growth(before.used, after.used), unit: '%', target: '<= 10' },
    {
      metric: 'JS objects, after warm-up / after 200 more',
      value: `${mb(before.objects)} / ${mb(after.objects)}`,
      unit: 'MB',
      target: '',
    },
    { metric: 'JS objects, growth', value: growth(before.objects, after.objects), unit: '%', target: '<= 10' },
  ];
}

export async function run({ browser, baseUrl, root }) {
  // The awaits run one after another, so no two of these measurements compete for the machine.
  return [
    ...(await tapRows(browser, baseUrl)),
    ...(await coverArt(browser, baseUrl, root)),
    ...(await largeList(browser, baseUrl)),
    ...(await heapAfterChanges(browser, baseUrl)),
  ];
}
