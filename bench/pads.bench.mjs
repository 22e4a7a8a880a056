// The pads: a settled pad's press to its buffer source started (1x and 4x CPU) and to the first
// non-silent output frame, beside the player's Play press; a first visit straight to a pad beside
// one to the player; and a 200-sound pad's decoded memory, long tasks and scrolling at 4x CPU.
// Pads are served from builds of their own (bench/instances/party-pad, the 200-sound pad) on
// BENCH_PORT + 1 and + 2; the player from the app's build the runner serves.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { bigDir, bigPad, makeBigPad } from './bigPad.mjs';
import {
  blankPage,
  blankPath,
  blankPresses,
  cpu,
  exec,
  live,
  onsetTapped,
  phone,
  pressPad,
  serve,
  stage,
  tile,
  waitForServer,
} from './padBenchSupport.mjs';
import { onsetPath, onsetWorklet } from './padProbe.mjs';
import { median, p95, round } from './playerBenchSupport.mjs';

export const name = 'pads';

/**
 * The pad servers take the two ports above this one, so 4176 and 4177 when BENCH_PORT is unset.
 * `serve` passes --strictPort: a taken port ends that server instead of moving it to a port the
 * URLs in `run` do not name.
 */
const port = Number(process.env.BENCH_PORT ?? 4175);
/**
 * Used for the target text of the two memory rows; the pad's memory is measured, not limited, by
 * this number.
 */
const budgetBytes = 64 * 1024 * 1024;
const partyDir = 'bench/instances/party-pad';

/** Builds Party Pad and the 200-sound pad, and adds the probe's files to the builds served. */
export async function prepare({ root }) {
  makeBigPad(root);
  // Emptied before the copy, as cpSync merges into an existing folder and would leave sounds that
  // Party Pad no longer has.
  rmSync(join(root, partyDir, 'public'), { recursive: true, force: true });
  cpSync(join(root, 'instances/party-pad/public'), join(root, partyDir, 'public'), { recursive: true });
  // Any non-empty value skips both builds. The public folders are still remade, but the dist
  // folders served are then those already on disk.
  if (!process.env.BENCH_NO_BUILD) {
    // The same APP_INSTANCE_DIR is given to `serve` in `run`, so each server finds the build made
    // for it. A build that exits non-zero throws in `exec` and ends the preparation.
    exec(root, 'npx', ['vite', 'build', '--logLevel', 'warn'], { APP_INSTANCE_DIR: join(root, partyDir) });
    exec(root, 'npx', ['vite', 'build', '--logLevel', 'warn'], { APP_INSTANCE_DIR: join(root, bigDir) });
  }
  // The probe's worklet, beside each build served: the player's, Party Pad's and the big pad's.
  for (const dist of ['dist', join(partyDir, 'dist'), join(bigDir, 'dist')]) {
    // `join` treats the leading slash of `onsetPath` as a plain separator, so the folder lands
    // inside each dist. This follows the builds because a build may empty its output folder.
    mkdirSync(join(root, dist, dirname(onsetPath)), { recursive: true });
    writeFileSync(join(root, dist, onsetPath), onsetWorklet);
  }
  // The blank page needs the `__bench` folder made in the loop above, and goes to Party Pad's
  // build alone because `blankPresses` is given that server's address.
  writeFileSync(join(root, partyDir, 'dist', blankPath), blankPage);
}

/**
 * Returns 100 presses as `pressPad` measures them. At 4x CPU the probe is not armed, so `start`,
 * `handler` and `delivery` are the fields to read there; the onset ones hold no measurement.
 */
async function settledPad(browser, url, rate, input) {
  const { context, page, kept } = await phone(browser);
  await page.goto(url);
  await live(page);
  await tile(page, 'Party Pad').click();
  const buttons = page.getByRole('list', { name: 'Sounds' }).getByRole('button');
  await buttons.first().waitFor();
  // Settled: every sound decoded.
  const count = await buttons.count();
  // `kept` gains an entry for each memory line the app logs, so one per button is taken as
  // settled. The wait ends after about 10 s even if fewer came.
  for (let i = 0; i < 100 && kept.length < count; i += 1) await page.waitForTimeout(100);
  const boxes = [];
  // Boxes are read once and reused for all the presses, which holds only while the page neither
  // scrolls nor changes its layout.
  for (let i = 0; i < count; i += 1) boxes.push(await buttons.nth(i).boundingBox());
  // One press first: the audio context runs from the first gesture on, and only a running one
  // reports its output.
  await pressPad(page, boxes[0], { onset: false });
  // The probe's worklet loads asynchronously once something connects to the output. A failed load
  // throws here, where otherwise each armed press would wait out its 5 s and give NaN.
  await onsetTapped(page);
  // Throttled after the warm-up, so loading and decoding run at full speed and the presses alone
  // are slowed.
  if (rate > 1) await cpu(context, page, rate);
  const presses = [];
  for (let i = 0; i < 100; i += 1) {
    // Steps of 7 spread the presses over the grid: with 12 buttons the order is 0, 7, 2, 9, 4, 11
    // and so on, reaching all 12 before repeating. A count divisible by 7 would reach just a
    // seventh of them.
    presses.push(await pressPad(page, boxes[(i * 7) % count], { onset: rate === 1, input }));
  }
  await context.close();
  return presses;
}

/**
 * Times each Play press from its click event to the media element's `playing` event. Unlike in
 * `pressPad`, a wait that runs out throws and fails the whole stage.
 */
async function settledPlayer(browser, url, rate, input) {
  const { context, page } = await phone(browser);
  await page.goto(url);
  await live(page);
  await tile(page, 'Plinkett Sound').click();
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  await play.waitFor();
  if (rate > 1) await cpu(context, page, rate);
  const presses = [];
  // One press more than counted: the first loads the track and routes its element through the
  // probe's context, as the pad's first press starts its audio context.
  for (let i = 0; i <= 30; i += 1) {
    // The first press cannot be armed: no worklet is attached until `play()` has been called once,
    // so `quiet` would not come.
    const wantOnset = rate === 1 && i > 0;
    if (wantOnset && i === 1) await onsetTapped(page);
    if (wantOnset) {
      // Waiting for silence keeps the tail of the previous play from being taken for this press's
      // onset.
      await page.evaluate(() => window.__probe.arm());
      await page.waitForFunction(() => window.__probe.quiet);
    }
    // Cleared before the press, or the wait below would be met at once by the previous press's
    // time. `arm` clears the onset in the same way.
    await page.evaluate(() => (window.__probe.playing = 0));
    // A tap also ends in a click event, so `up` is set by either input and the times below share
    // one starting point.
    await (input === 'mouse' ? play.click() : play.tap());
    await page.waitForFunction((want) => window.__probe.playing > 0 && (!want || window.__probe.onset > 0), wantOnset);
    presses.push(
      await page.evaluate((want) => {
        const p = window.__probe;
        return {
          start: p.playing - p.up,
          onset: want ? p.rendered - p.up : Number.NaN,
          noted: want ? p.noted - p.up : Number.NaN,
          heard: want ? p.onset - p.up : Number.NaN,
        };
      }, wantOnset),
    );
    // A pause that came as a track changed may leave it playing: pause until Play is back.
    for (let tries = 0; tries < 5; tries += 1) {
      // The button can go between the check and the click, so a failed click is ignored and the
      // wait for Play decides whether to try again.
      if (await pause.isVisible()) await pause.click().catch(() => {});
      if (
        await play.waitFor({ timeout: 2000 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
  }
  await context.close();
  return presses.slice(1);
}

/** A first visit: the tile tapped as the page goes live, then the first sound button as it shows. */
async function firstVisit(browser, url, title, press) {
  const { context, page } = await phone(browser);
  await page.goto(url);
  await live(page);
  await tile(page, title).click();
  // Read before `press` runs, as that press is a click too and would overwrite `up`. Both times
  // are on the page's own clock, so they can be subtracted as long as the document is not reloaded
  // in between.
  const tapped = await page.evaluate(() => window.__probe.up);
  const heard = await press(page);
  await context.close();
  return heard - tapped;
}

/**
 * Resolves to the time `start()` was first called on a buffer source in this page, not to when its
 * sound left the output.
 */
const padFirst = (page) =>
  page
    .getByRole('list', { name: 'Sounds' })
    .getByRole('button')
    .first()
    // Clicked, as the player's Play is: the same input's delivery on both sides.
    .click()
    .then(() => page.waitForFunction(() => window.__probe.starts.length > 0))
    .then(() => page.evaluate(() => window.__probe.starts[0]));
/**
 * The counterpart of `padFirst` for a media element: the time of its `playing` event.
 */
const playerFirst = (page) =>
  page
    .getByRole('button', { name: 'Play', exact: true })
    .click()
    .then(() => page.waitForFunction(() => window.__probe.playing > 0))
    .then(() => page.evaluate(() => window.__probe.playing));

const mb = (bytes) => round(bytes / 1024 / 1024);

/**
 * Needs the builds and probe files that `prepare` leaves on disk. The stages run one after
 * another, so no two measurements compete for the processor.
 */
export async function run({ browser, baseUrl, root }) {
  const partyUrl = `http://127.0.0.1:${port + 1}/`;
  const bigUrl = `http://127.0.0.1:${port + 2}/`;
  // Spawning returns before the servers listen; `waitForServer` polls each and throws if it does
  // not answer, which still reaches the `finally`.
  const servers = [
    serve(root, port + 1, { APP_INSTANCE_DIR: join(root, partyDir) }),
    serve(root, port + 2, { APP_INSTANCE_DIR: join(root, bigDir) }),
  ];
  try {
    await Promise.all([waitForServer(partyUrl), waitForServer(bigUrl)]);
    // Both are keyed by input and rate, such as `touch1` or `mouse4`; `padRows` looks its values
    // up by the same keys.
    const blank = {};
    const pad = {};
    for (const input of ['touch', 'mouse']) {
      for (const rate of [1, 4]) {
        blank[`${input}${rate}`] = await stage(`blank page, ${input}, ${rate}x`, () =>
          blankPresses(browser, partyUrl, rate, input),
        );
        pad[`${input}${rate}`] = await stage(`settled pad, ${input}, ${rate}x`, () =>
          settledPad(browser, partyUrl, rate, input),
        );
      }
    }
    const player1 = await stage('settled player, mouse, 1x', () => settledPlayer(browser, baseUrl, 1, 'mouse'));
    const player4 = await stage('settled player, mouse, 4x', () => settledPlayer(browser, baseUrl, 4, 'mouse'));
    const playerTouch = await stage('settled player, touch, 1x', () => settledPlayer(browser, baseUrl, 1, 'touch'));
    // Pad and player visits alternate, so a machine that slows down during the run affects both
    // sides of the ratio.
    const padVisits = [];
    const playerVisits = [];
    for (let i = 0; i < 5; i += 1) {
      padVisits.push(await stage('first visit, pad', () => firstVisit(browser, partyUrl, 'Party Pad', padFirst)));
      playerVisits.push(
        await stage('first visit, player', () => firstVisit(browser, baseUrl, 'Plinkett Sound', playerFirst)),
      );
    }
    const big = await stage('200-sound pad', () => bigPad(browser, bigUrl));
    const row = (metric, values, target) => ({
      metric: `${metric}, p95 (median)`,
      value: `${round(p95(values))} (${round(median(values))})`,
      unit: 'ms',
      target,
    });
    // Failed or unmeasured presses are NaN and are left out of the percentiles, so a row can rest
    // on fewer presses than its label says; `missed` reports the failed pad presses separately.
    const pick = (list, key) => list.map((p) => p[key]).filter(Number.isFinite);
    // Over two inputs, two rates and 100 presses each. At 1x CPU a press whose source started but
    // whose onset did not come in time counts too, since `pressPad` then makes all its fields NaN.
    const missed = Object.values(pad)
      .flat()
      .filter((p) => !Number.isFinite(p.start)).length;
    const visitRatio = median(padVisits) / median(playerVisits);
    // For one press, delivery and handler add up to start: pointer down at 100, first listener at
    // 116 and source started at 118 give 16 + 2 = 18 ms. The percentiles of the rows need not add
    // up, as each is taken from its own sorted list.
    const padRows = (input, press) => [
      row(`pad ${press} → buffer source started, 1x CPU, 100 presses`, pick(pad[`${input}1`], 'start'), '<= 5'),
      row(`pad ${press} → buffer source started, 4x CPU, 100 presses`, pick(pad[`${input}4`], 'start'), '<= 16'),
      row("  of which the app's: first listener in the page → started, 1x CPU", pick(pad[`${input}1`], 'handler'), ''),
      row("  of which the app's: first listener in the page → started, 4x CPU", pick(pad[`${input}4`], 'handler'), ''),
      row(
        '  of which input delivery: event timestamp → first listener, 1x CPU',
        pick(pad[`${input}1`], 'delivery'),
        '',
      ),
      row(
        '  of which input delivery: event timestamp → first listener, 4x CPU',
        pick(pad[`${input}4`], 'delivery'),
        '',
      ),
      row(`  a blank page pressed alike: timestamp → its listener, 1x CPU`, blank[`${input}1`], ''),
      row(`  a blank page pressed alike: timestamp → its listener, 4x CPU`, blank[`${input}4`], ''),
      row(`pad ${press} → first non-silent output frame rendered, 1x CPU`, pick(pad[`${input}1`], 'onset'), '<= 20'),
      row(
        "  the same, by the worklet's note of it received in the page (at most)",
        pick(pad[`${input}1`], 'noted'),
        '',
      ),
      row(`pad ${press} → that frame at the output (with its latency), 1x CPU`, pick(pad[`${input}1`], 'heard'), ''),
    ];
    // Pad rows count from pointer down and player rows from the click, which comes after the
    // release, so the two do not share a starting point.
    return [
      ...padRows('mouse', 'press by mouse (pointer down)'),
      ...padRows('touch', 'press by touch (pointer down)'),
      { metric: 'pad presses that did not sound within 5 s (of 400)', value: missed, unit: '', target: '0' },
      row('player Play press by mouse (click) → playing, 1x CPU, 30 presses', pick(player1, 'start'), ''),
      row('player Play press by mouse → playing, 4x CPU, 30 presses', pick(player4, 'start'), ''),
      row('player Play press by touch (click) → playing, 1x CPU, 30 presses', pick(playerTouch, 'start'), ''),
      row('player Play press by mouse → first non-silent output frame rendered, 1x CPU', pick(player1, 'onset'), ''),
      row("  the same, by the worklet's note of it received in the page (at most)", pick(player1, 'noted'), ''),
      row('player Play press by mouse → that frame at the output, 1x CPU', pick(player1, 'heard'), ''),
      row(
        'player Play press by touch → first non-silent output frame rendered, 1x CPU',
        pick(playerTouch, 'onset'),
        '',
      ),
      row("  the same, by the worklet's note of it received in the page (at most)", pick(playerTouch, 'noted'), ''),
      {
        metric: 'first visit, tile → first pad press heard, median of 5',
        value: round(median(padVisits)),
        unit: 'ms',
        target: '',
      },
      {
        metric: 'first visit, tile → player first sound, median of 5',
        value: round(median(playerVisits)),
        unit: 'ms',
        target: '',
      },
      { metric: 'first visit, pad / player', value: round(visitRatio * 100) / 100, unit: '×', target: '<= 1.2' },
      {
        metric: '200-sound pad: decoded audio kept after the warm-up',
        value: mb(big.warmed),
        unit: 'MB',
        target: `<= ${mb(budgetBytes)}`,
      },
      {
        metric: '200-sound pad: most decoded audio kept, every button pressed',
        value: mb(big.peak),
        unit: 'MB',
        target: `<= ${mb(budgetBytes)}`,
      },
      { metric: '200-sound pad: longest task while decoding', value: round(big.longest), unit: 'ms', target: '<= 50' },
      {
        metric: '200-sound pad: frames dropped scrolling the grid, 4x CPU',
        value: big.dropped,
        unit: 'frames',
        target: '0',
      },
    ];
  } finally {
    // Runs after a failed stage as well; a server left running would hold its port, and the next
    // run's server could not start on it.
    for (const server of servers) server.kill();
  }
}
