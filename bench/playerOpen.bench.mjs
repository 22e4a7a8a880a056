// From the dashboard to sound: a cold navigation to the first sound (tap the player tile as soon as
// it is painted, then Play; a tap the page cannot answer yet is repeated, as a user would), and
// tile → player ready in three states of the page: settled (the player's code, faces and first
// track in, the page idle), just after the player's code arrived, and tapped before its code came (held back until
// the tap, and timed from its arrival).
import { conditions, paintedCentre, throttle } from './pageLoad.mjs';
import { median, quietContext, round } from './playerBenchSupport.mjs';

export const name = 'player-open';

const runs = 10;
const targets = { '1x CPU': { sound: 300, ready: 50 }, '4x CPU': { sound: 900, ready: 150 } };

/** The Play button of the screen on top. */
const shownPlay = '[data-route]:not([aria-hidden]) button[aria-label="Play"]';

/**
 * In the page: the last press's release (its `click`, which the tile answers; the time the test
 * driver holds a press is not the app's), when a tap opened a screen (its history entry), when the
 * player's Play button was first drawn, when playback was first asked for and when audio first
 * played: the time the element started playing (its `playing` event's own time, which the
 * browser gives it as playback starts), and when the page's listener heard of it (the event waits
 * behind whatever the page does next, the frames that follow the press among them).
 */
function recordPlayer(play) {
  const w = window;
  w.__open = { up: 0, opened: 0, ready: 0, asked: 0, sound: 0, heard: 0 };
  // Where Play is, as soon as it is ready: the bench presses it without polling for it.
  let readyAt;
  w.__open.playAt = new Promise((resolve) => (readyAt = resolve));
  let sounded;
  w.__open.soundAt = new Promise((resolve) => (sounded = resolve));
  document.addEventListener('click', (e) => (w.__open.up = e.timeStamp), { capture: true });
  // Asked for when a media element is told to play: its `play` event, like `playing`, waits
  // behind what the page does next, and a press repeated meanwhile would pause it again.
  const startPlaying = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    w.__open.asked ||= performance.now();
    return startPlaying.apply(this, args);
  };
  document.addEventListener(
    'playing',
    (event) => {
      w.__open.sound ||= event.timeStamp;
      w.__open.heard ||= performance.now();
      sounded();
    },
    { capture: true },
  );
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    w.__open.opened ||= performance.now();
    return push(...args);
  };
  // Ready is when the player's Play button (`play`) is in the screen on top (asked of the markup alone: a visibility check would lay the page out in the app's own task).
  new MutationObserver(() => {
    if (w.__open.ready || !document.querySelector(play)) return;
    // Ready when the frame that shows it has been produced.
    w.__open.ready = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__open.ready = performance.now();
        const box = document.querySelector(play).getBoundingClientRect();
        readyAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }, 0),
    );
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'data-route'],
  });
}

/** A run that takes longer than this has a page that stopped answering (seen: a renderer stuck busy). */
const runLimitMs = 90_000;

async function openContext(browser, condition) {
  const context = await quietContext(browser);
  // Playwright's calls on a page that no longer answers wait for good: closing the context ends
  // them, so the bench reports the run as failed instead of hanging.
  const watchdog = setTimeout(() => {
    console.error(
      `player-open: a page did not answer for ${runLimitMs / 1000} s (${condition.name}); its run is abandoned`,
    );
    void context.close();
  }, runLimitMs);
  context.on('close', () => clearTimeout(watchdog));
  await context.addInitScript(recordPlayer, shownPlay);
  const page = await context.newPage();
  await throttle(context, page, condition);
  return { context, page, cdp: await context.newCDPSession(page) };
}

const tile = (page) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' });

/** In the page: null once `doneKey` of its record is set, else the middle of `css` as now drawn. */
function nextPress([css, doneKey]) {
  if (window.__open[doneKey] > 0) return null;
  const box = document.querySelector(css)?.getBoundingClientRect();
  return box?.width ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
}

/**
 * Presses at `point`, then every 30 ms at the middle of `css` as the page draws it then (a screen
 * rising into place moves its buttons: a press where Play first was could miss it for good),
 * until the page's record has `doneKey` set. The press and the release are sent together:
 * Playwright's click first moves the pointer and waits for the page to take each of the three,
 * round trips that are the bench's time and not the app's.
 */
async function pressUntil(page, cdp, point, css, doneKey) {
  for (let at = point; ; ) {
    const event = { ...at, button: 'left', clickCount: 1 };
    await Promise.all([
      cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event }),
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event }),
    ]);
    await page.waitForTimeout(30);
    const next = await page.evaluate(nextPress, [css, doneKey]).catch(() => undefined);
    if (next === null) return;
    if (next) at = next;
  }
}

/**
 * A tap is repeated only while the page has not answered it: once the tile opened the player, and
 * once Play asked for playback (a second tap would pause it again), the bench waits. Play is
 * pressed the moment it is ready, as the page reports it (polling for it cost the bench 80 to
 * 140 ms at 1x CPU).
 */
async function firstSound(browser, baseUrl, condition) {
  const { context, page, cdp } = await openContext(browser, condition);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const tileCss = '[aria-label="Plinkett Sound, Listen Now"]';
  await pressUntil(page, cdp, await paintedCentre(page, tileCss), tileCss, 'opened');
  const play = await page.evaluate(() => window.__open.playAt);
  await pressUntil(page, cdp, play, shownPlay, 'asked');
  await page.evaluate(() => window.__open.soundAt);
  const times = await page.evaluate(() => ({
    sound: window.__open.sound,
    heard: window.__open.heard,
    ready: window.__open.ready,
  }));
  await context.close();
  return times;
}

/**
 * Tile → player ready. `settled` waits until the player's code is in and the page is idle, as
 * after a look at the first screen; `prefetched` only for the player's code; `cold` taps at once,
 * with the player's code held back until the tap (on a fast line it would otherwise be in before
 * the bench's first tap), as when it is still on its way.
 */
async function tileToReady(browser, baseUrl, condition, state) {
  const { context, page } = await openContext(browser, condition);
  let tapped = () => {};
  if (state === 'cold') {
    const tap = new Promise((resolve) => (tapped = resolve));
    await context.route(/\/PlayerScreen-[^/]+\.js$/, async (route) => {
      await tap;
      await route.continue();
    });
  }
  await page.goto(baseUrl);
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  const chunkIn = () =>
    performance.getEntriesByType('resource').some((e) => /\/PlayerScreen-[^/]+\.js$/.test(e.name) && e.responseEnd > 0);
  if (state === 'prefetched') await page.waitForFunction(chunkIn);
  if (state === 'settled') {
    await page.waitForFunction(chunkIn);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
  }
  // Playwright sets up its own script in the page at its first call there: done now, not in the
  // time measured (a first wait in the page after the tap took about 50 ms of it at 4x CPU).
  await page.evaluate(() => 0);
  await tile(page).click();
  tapped();
  await page.evaluate(() => window.__open.playAt);
  // Held back, the code arrives a round trip through the bench after the tap: from then on the time is the app's.
  const ms = await page.evaluate(() => {
    const code = performance.getEntriesByType('resource').find((e) => /\/PlayerScreen-[^/]+\.js$/.test(e.name));
    return window.__open.ready - Math.max(window.__open.up, code?.responseEnd ?? 0);
  });
  await context.close();
  return ms;
}

export async function run({ browser, baseUrl }) {
  const rows = [];
  for (const condition of conditions) {
    const sounds = [];
    const settled = [];
    const ready = [];
    const cold = [];
    for (let i = 0; i < runs; i++) {
      sounds.push(await firstSound(browser, baseUrl, condition));
      settled.push(await tileToReady(browser, baseUrl, condition, 'settled'));
      ready.push(await tileToReady(browser, baseUrl, condition, 'prefetched'));
      cold.push(await tileToReady(browser, baseUrl, condition, 'cold'));
    }
    const target = targets[condition.name];
    rows.push(
      {
        metric: `navigation → first sound, ${condition.name}, median`,
        value: Math.round(median(sounds.map((s) => s.sound))),
        unit: 'ms',
        target: target ? `<= ${target.sound}` : '',
      },
      {
        metric: `  heard by the page's listener, ${condition.name}, median`,
        value: Math.round(median(sounds.map((s) => s.heard))),
        unit: 'ms',
        target: '',
      },
      {
        metric: `  of it, navigation → player ready, ${condition.name}, median`,
        value: Math.round(median(sounds.map((s) => s.ready))),
        unit: 'ms',
        target: '',
      },
      {
        metric: `tile → player ready, settled, ${condition.name}, median`,
        value: round(median(settled)),
        unit: 'ms',
        target: target ? `<= ${target.ready}` : '',
      },
      {
        metric: `tile → player ready, just prefetched, ${condition.name}, median`,
        value: round(median(ready)),
        unit: 'ms',
        target: target ? `<= ${target.ready}` : '',
      },
      {
        metric: `tile → player ready, tapped before its code came, from the code's arrival, ${condition.name}, median`,
        value: round(median(cold)),
        unit: 'ms',
        target: target ? `<= ${target.ready}` : '',
      },
    );
  }
  return rows;
}
