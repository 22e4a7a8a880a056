// The third instance's smoke set: a dashboard of two pads and About; pads sound on a press,
// one at a time or over each other, stop all at once, and loop.
import { expect, type Page, test } from '@playwright/test';
import { stubStats, waitForLive } from '../support';
import { outputPeak, probeAudio, startedSources } from './audioProbe';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * No exact match here: the name is found as a part of the tile's accessible name, in any case.
 */
const tile = (page: Page, name: string) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });
/**
 * Exact, because a plain string matches any part of a name regardless of case: 'Bell' would also
 * find a button called 'Cowbell'.
 */
const pad = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Sounds' }).getByRole('button', { name, exact: true });

// The order matters: the stubs and the probe act only on what the page loads after them, so both
// come before goto.
test.beforeEach(async ({ context, page }) => {
  await stubStats(context);
  await probeAudio(context);
  await page.goto('./');
  await waitForLive(page);
});

/**
 * Starts from the dashboard, where the tiles are, and returns once the level 1 heading carries the
 * pad's name.
 */
async function openPad(page: Page, name: string) {
  await tile(page, name).click();
  await expect(heading(page, name)).toBeVisible();
}

// Each pad is paired with a sound found on it, so the check tells which of the two grids has
// opened.
test('every tile opens its screen, and back returns to the dashboard', async ({ page }) => {
  for (const [name, first] of [
    ['Party Pad', 'Air horn'],
    ['Beat Pad', 'Party beat'],
  ] as const) {
    await openPad(page, name);
    await expect(pad(page, first)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The dashboard's own heading reads Party Pad too, whichever pad was open before.
    await expect(heading(page, 'Party Pad')).toBeVisible();
  }
  await tile(page, 'About').click();
  await expect(page.getByText('Velto Apps', { exact: true })).toBeVisible();
});

test('a press sounds at once, shows its progress, and its end clears it', async ({ page }) => {
  await openPad(page, 'Party Pad');
  await pad(page, 'Air horn').tap();
  await expect(pad(page, 'Air horn')).toHaveAttribute('aria-pressed', 'true');
  await expect(pad(page, 'Air horn').getByTestId('pad-progress')).toBeAttached();
  // Polled, because each reading covers only the latest 2048 samples and is 0 until the sound
  // reaches the output. Full scale is 1, so 0.05 is quiet but clearly not silence.
  await expect.poll(() => outputPeak(page)).toBeGreaterThan(0.05);
  // Nothing is pressed here: this waits for the sound to run out by itself.
  await expect(pad(page, 'Air horn')).toHaveAttribute('aria-pressed', 'false');
  await expect(pad(page, 'Air horn').getByTestId('pad-progress')).toHaveCount(0);
  const sources = await startedSources(page);
  // The length is checked first, since the endedAt of a missing entry would be undefined and pass
  // as "not null".
  expect(sources).toHaveLength(1);
  expect(sources[0]?.endedAt).not.toBeNull();
});

test('one at a time: a new press stops the sound playing', async ({ page }) => {
  await openPad(page, 'Party Pad');
  await pad(page, 'Bell').tap();
  await expect(pad(page, 'Bell')).toHaveAttribute('aria-pressed', 'true');
  await pad(page, 'Siren').tap();
  await expect(pad(page, 'Siren')).toHaveAttribute('aria-pressed', 'true');
  await expect(pad(page, 'Bell')).toHaveAttribute('aria-pressed', 'false');
  // The probe lists sources in the order they were started, so the first is the bell and the
  // second the siren.
  const [bell, siren] = await startedSources(page);
  // The bell lasts two seconds; it was cut short, fading out over 50 ms.
  expect(bell?.endedAt).not.toBeNull();
  // Cut 300 ms after its start, the bell would end at about 350 ms, while left alone it would last
  // some 2000. A null end would make the difference negative and pass, hence the check before it.
  expect((bell?.endedAt ?? 0) - (bell?.startedAt ?? 0)).toBeLessThan(1500);
  // Fails on undefined as well, so it also proves that a second source was started.
  expect(siren?.endedAt).toBeNull();
});

test('overlap: presses mix, and Stop all (then Escape) silences them all', async ({ page }) => {
  await openPad(page, 'Beat Pad');
  await expect(page.getByRole('button', { name: 'Stop all' })).toHaveCount(0);
  await pad(page, 'Party beat').tap();
  await pad(page, 'Cymbal').tap();
  await expect(pad(page, 'Party beat')).toHaveAttribute('aria-pressed', 'true');
  await expect(pad(page, 'Cymbal')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Stop all' }).tap();
  await expect(pad(page, 'Party beat')).toHaveAttribute('aria-pressed', 'false');
  await expect(pad(page, 'Cymbal')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Stop all' })).toHaveCount(0);
  // The peak is exactly 0 only when the whole window of samples is silent, so the tail of a fade
  // needs a few more readings.
  await expect.poll(() => outputPeak(page)).toBe(0);

  await pad(page, 'Party beat').tap();
  await expect(page.getByRole('button', { name: 'Stop all' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(pad(page, 'Party beat')).toHaveAttribute('aria-pressed', 'false');
  // Covers all three starts of this test: the beat, the cymbal and the beat again, each with a
  // source of its own.
  expect((await startedSources(page)).every((s) => s.endedAt !== null)).toBe(true);
});

test('the loop plays on past its length until stopped', async ({ page }) => {
  await openPad(page, 'Beat Pad');
  await pad(page, 'Party beat').tap();
  // The press may come before the sound is ready to start, so the entry is waited for before it is
  // read.
  await expect.poll(async () => (await startedSources(page)).length).toBe(1);
  // startedAt is in milliseconds and duration in seconds, so duration times 1500 is one and a half
  // turns: a loop of 4 s is checked 6000 ms after its start.
  const [beat] = await startedSources(page);
  expect(beat?.loop).toBe(true);
  // Past one turn and a half, it still sounds and the button still shows it.
  await expect
    .poll(() => page.evaluate(() => performance.now()), { timeout: 10_000 })
    .toBeGreaterThan((beat?.startedAt ?? 0) + (beat?.duration ?? 0) * 1500);
  await expect(pad(page, 'Party beat')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => outputPeak(page)).toBeGreaterThan(0.05);
  // Read anew: beat is a copy taken when the loop began, and its endedAt would stay null whatever
  // happened since.
  expect((await startedSources(page))[0]?.endedAt).toBeNull();
});

test('a press before its sound has arrived shows loading, then plays it once', async ({ page }) => {
  let release = () => {};
  // A promise runs its function at once, so release already holds the real resolve before any
  // request can wait on it.
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the pad opens, so that the request for this one file is held until release() is
  // called. Other files are not affected.
  await page.route('**/file_1767225619000.mp3', async (route) => {
    await arrived;
    await route.continue();
  });
  await openPad(page, 'Party Pad');
  const laugh = pad(page, 'Laugh');
  await laugh.tap();
  // The second tap, made while the sound is still on its way, must not queue a second play: the
  // count at the end is 1.
  await laugh.tap();
  await expect(laugh).toHaveAttribute('aria-busy', 'true');
  await expect(laugh.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(await startedSources(page)).toHaveLength(0);
  release();
  await expect(laugh).toHaveAttribute('aria-pressed', 'true');
  await expect(laugh).not.toHaveAttribute('aria-busy', 'true');
  expect(await startedSources(page)).toHaveLength(1);
});

test('search finds a pad sound by its label and opens the pad on that button, marked for a moment', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('textbox').fill('laugh');
  await page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Laugh · Party Pad' }).click();
  await expect(heading(page, 'Party Pad')).toBeVisible();
  const laugh = pad(page, 'Laugh');
  // The focus lands on the button itself, not on the heading, so that Enter can play it directly.
  await expect(laugh).toBeFocused();
  await expect(laugh).toHaveAttribute('data-marked', 'true');
  // Waits for the mark to go by itself; the focus must outlast it.
  await expect(laugh).not.toHaveAttribute('data-marked');
  await expect(laugh).toBeFocused();
  // Enter presses the focused button.
  await page.keyboard.press('Enter');
  await expect(laugh).toHaveAttribute('aria-pressed', 'true');

  // A hit on a sound of the pad already open closes the search onto that button.
  await page.keyboard.press('/');
  await page.keyboard.type('whistle');
  await page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Whistle · Party Pad' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
  const whistle = pad(page, 'Whistle');
  await expect(whistle).toBeFocused();
  await expect(whistle).toHaveAttribute('data-marked', 'true');
});

test('keys and a click without a pointer press a button once each, and Stop all too', async ({ page }) => {
  await openPad(page, 'Beat Pad');
  const cymbal = pad(page, 'Cymbal');
  await cymbal.focus();
  await page.keyboard.press('Enter');
  await expect(cymbal).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press(' ');
  // The second press comes while the cymbal may still sound, and starts it again instead of being
  // ignored.
  expect(await startedSources(page)).toHaveLength(2);
  // As a screen reader activates a control: a click event alone.
  await pad(page, 'Party beat').dispatchEvent('click');
  await expect(pad(page, 'Party beat')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Stop all' }).dispatchEvent('click');
  await expect(pad(page, 'Party beat')).toHaveAttribute('aria-pressed', 'false');
  // One source for each activation: Enter, Space, then the bare click make three. A button that
  // answered one of them twice would push the count higher.
  expect(await startedSources(page)).toHaveLength(3);
});

test('a sound that cannot be loaded says so on its button, and the next press tries again', async ({ page }) => {
  let refuse = true;
  // refuse is read at each request, so setting it to false later lets the retry through on the
  // same route.
  await page.route('**/file_1767225628000.mp3', (route) => (refuse ? route.abort() : route.continue()));
  await openPad(page, 'Party Pad');
  // The failure text becomes part of the button's accessible name, so the exact 'Siren' no longer
  // matches it. The second locator follows the same button through that state, and the first finds
  // it again after the retry.
  const siren = pad(page, 'Siren').or(page.getByRole('button', { name: /^Siren Could not load/ }));
  await siren.tap();
  await expect(siren).toContainText('Could not load. Tap to try again.');
  await expect(siren).toHaveAttribute('aria-pressed', 'false');
  // The other buttons play as before.
  await pad(page, 'Bell').tap();
  await expect(pad(page, 'Bell')).toHaveAttribute('aria-pressed', 'true');
  refuse = false;
  // The failed load must not be remembered: this press asks for the file again and plays it.
  await siren.tap();
  await expect(siren).toHaveAttribute('aria-pressed', 'true');
  await expect(siren).not.toContainText('Could not load');
});
