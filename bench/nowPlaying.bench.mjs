// The now-playing bar: tap on its play/pause to sound on a settled dashboard (1x CPU), and the long
// tasks of its appearance (the press on the player's Play that makes a track current, then back to
// the dashboard until the bar is drawn there). Playback is always started by clicks.
import { armTapToSound, median, openPlayer, p95, quietContext, round, tapToSound } from './playerBenchSupport.mjs';

export const name = 'nowPlaying';

const exact = (name) => ({ name, exact: true });
const idle = (page) => page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 })));

export async function run({ browser, baseUrl }) {
  const context = await quietContext(browser);
  const page = await context.newPage();
  await openPlayer(page, baseUrl);
  await idle(page);
  await page.evaluate(() => {
    window.__long = [];
    new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
  });
  await page.getByRole('button', exact('Play')).click();
  await page.getByRole('button', exact('Pause')).waitFor();
  await page.goBack();
  const bar = page.getByRole('region', { name: /^Now playing: / });
  await bar.waitFor();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const appearance = await page.evaluate(() => window.__long);

  await armTapToSound(page);
  const play = bar.getByRole('button', exact('Play'));
  const pause = bar.getByRole('button', exact('Pause'));
  const presses = [];
  for (let i = 0; i < 30; i++) {
    await pause.click();
    await play.waitFor();
    // A settled page: nothing of the pause's answer still running when Play is pressed.
    await idle(page);
    presses.push(await tapToSound(page, play));
  }
  await context.close();
  const sound = presses.map((press) => press.sound);
  return [
    { metric: "bar's play press: tap to sound, median", value: round(median(sound)), unit: 'ms', target: '' },
    { metric: "bar's play press: tap to sound, p95", value: round(p95(sound)), unit: 'ms', target: '<= 30' },
    {
      metric: 'long tasks from Play until the bar is drawn on back',
      value: appearance.length,
      unit: 'tasks',
      target: '0',
    },
  ];
}
