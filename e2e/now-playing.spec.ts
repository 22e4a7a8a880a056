import { expect, type Page, test } from '@playwright/test';
import { audioState, openPlayer, playButton, trackTitle, useQuietPlatform } from './playerPage';
import { waitForLive } from './support';

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await useQuietPlatform(context);
});

const bar = (page: Page) => page.getByRole('region', { name: /^Now playing: / });
const tiles = (page: Page) => page.getByRole('list', { name: 'Tiles' });
/** Every media element of the page: whether it plays, and where it stands. */
const mediaElements = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((el) => ({ paused: el.paused, time: el.currentTime })),
  );
const rows = (page: Page) => page.getByRole('list', { name: 'Tracks' });

/** Opens the track list and plays the 6-second track, "Plinkett sound 7". */
async function playLongTrack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Track list' }).click();
  // Once fully open: a press on the toggle while the list still opens keeps it opening.
  await expect(page.locator('[data-status="open"]')).toBeVisible();
  await rows(page).getByRole('button', { name: 'Plinkett sound 7 - Velto Apps' }).click();
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect(rows(page)).toBeHidden();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 7');
}

test('the bar shows what plays on the dashboard; its stop silences everything, and a tap opens the player', async ({
  page,
}) => {
  await openPlayer(page);
  // Opened and not played: nothing to show on the way back.
  await page.goBack();
  await expect(tiles(page)).toBeVisible();
  await expect(bar(page)).toHaveCount(0);

  await tiles(page).getByRole('button', { name: 'Plinkett Sound' }).click();
  await playButton(page).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Not on the playing player's own screen.
  await expect(bar(page)).toHaveCount(0);
  await page.goBack();
  await expect(bar(page)).toBeVisible();
  await expect(bar(page)).toHaveAccessibleName(/^Now playing: Plinkett sound \d+$/);
  await expect(page.getByTestId('live-region').first()).toHaveText(/^Now playing: Plinkett sound \d+$/);
  // It takes its own room: the content ends where it begins, so it covers no tile.
  const barTop = (await bar(page).boundingBox())?.y ?? 0;
  const scrollBottom = await page.getByTestId('dashboard-scroll').evaluate((el) => el.getBoundingClientRect().bottom);
  expect(scrollBottom).toBeLessThanOrEqual(barTop + 0.5);

  // Its pause pauses the player, and play goes on.
  await bar(page).getByRole('button', { name: 'Pause' }).click();
  await expect(bar(page).getByRole('button', { name: 'Play' })).toBeVisible();
  expect((await mediaElements(page)).every((el) => el.paused)).toBe(true);
  await bar(page).getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await mediaElements(page)).some((el) => !el.paused)).toBe(true);

  await bar(page).getByRole('button', { name: 'Stop' }).click();
  await expect(bar(page)).toHaveCount(0);
  const stopped = await mediaElements(page);
  expect(stopped.every((el) => el.paused)).toBe(true);
  expect(stopped.every((el) => el.time === 0)).toBe(true);

  // Playing again from the player (a track long enough not to move on meanwhile), a tap on the
  // bar's body opens the player on that track.
  await tiles(page).getByRole('button', { name: 'Plinkett Sound' }).click();
  await playLongTrack(page);
  await page.goBack();
  const open = bar(page).getByRole('button', { name: /^Plinkett sound 7\s+Velto Apps$/ });
  await expect(open).toHaveAccessibleDescription('Opens Plinkett Sound');
  await open.click();
  await expect(page.getByRole('heading', { name: 'Plinkett Sound', exact: true })).toBeVisible();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 7');
  await expect(bar(page)).toHaveCount(0);
});

test("the bar's stop ends a running sleep timer", async ({ page }) => {
  await openPlayer(page);
  await playButton(page).click();
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('combobox', { name: 'Minutes' }).selectOption('5');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /^Cancel sleep timer/ })).toBeVisible();
  await page.goBack();
  await bar(page).getByRole('button', { name: 'Stop' }).click();
  await tiles(page).getByRole('button', { name: 'Plinkett Sound' }).click();
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();
});

test('the keys on the player play, seek, skip and mute; a focused button keeps Space', async ({ page }) => {
  await openPlayer(page);
  await playLongTrack(page);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('heading', { name: 'Plinkett Sound', exact: true }).focus();
  const position = () => page.getByRole('slider', { name: 'Position' }).inputValue().then(Number);
  // The start is read once the element has stopped and the slider shows where: read while the
  // pause is on its way, the track would still move on after it.
  await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
  await expect
    .poll(async () => Math.abs((await position()) - ((await audioState(page))?.time ?? 0) * 1000))
    .toBeLessThan(2);
  const start = await position();

  const seeks: [string, (p: number) => boolean][] = [
    ['ArrowRight', (p) => p >= start + 5000 || p >= 6000],
    ['ArrowLeft', (p) => p <= Math.max(0, start)],
    ['l', (p) => p > 5900],
    ['j', (p) => p === 0],
  ];
  for (const [key, holds] of seeks) {
    await page.keyboard.press(key);
    await expect.poll(async () => holds(await position()), key).toBe(true);
  }

  await page.keyboard.press('k');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.keyboard.press(' ');
  await expect(playButton(page)).toHaveAccessibleName('Play');

  const skips: [string, string][] = [
    ['n', 'Plinkett sound 6'],
    ['p', 'Plinkett sound 7'],
    ['Shift+ArrowRight', 'Plinkett sound 6'],
    ['Shift+ArrowLeft', 'Plinkett sound 7'],
  ];
  for (const [key, title] of skips) {
    await page.keyboard.press(key);
    await expect(trackTitle(page), key).toHaveText(title);
  }
  // Paused, so that the track cannot end and move on by itself while the rest is checked.
  await page.keyboard.press('k');
  await expect(playButton(page)).toHaveAccessibleName('Play');

  await page.keyboard.press('m');
  await expect(page.getByRole('button', { name: 'Volume' })).toHaveAccessibleDescription('Muted');
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-current]')?.volume))
    .toBe(0);
  await page.keyboard.press('m');
  await expect(page.getByRole('button', { name: 'Volume' })).toHaveAccessibleDescription('100 %');

  // Space on a focused button presses that button: Next moves on (and plays), where the key alone
  // would have played the paused track.
  await page.getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press(' ');
  await expect(trackTitle(page)).toHaveText('Plinkett sound 6');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('Escape closes the topmost thing first: the keys dialog, the track list (focus back on its toggle), then the screen', async ({
  page,
}) => {
  await openPlayer(page);
  const toggle = page.getByRole('button', { name: 'Track list' });
  await toggle.click();
  // Opening moves focus to the current row, and the rows follow the toggle in the Tab order.
  const current = rows(page).getByRole('button', { name: 'Plinkett sound 12 - Velto Apps' });
  await expect(current).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(toggle).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(current).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(rows(page).getByRole('button', { name: 'Plinkett sound 11 - Velto Apps' })).toBeFocused();

  await page.keyboard.press('?');
  const keys = page.getByRole('dialog', { name: 'Keyboard keys' });
  await expect(keys).toBeVisible();
  await expect(keys.getByRole('row', { name: /^M Mute or unmute$/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(keys).toBeHidden();
  await expect(rows(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(rows(page)).toBeHidden();
  await expect(toggle).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(tiles(page)).toBeVisible();
  // On the first screen, with nothing open, Escape leaves nothing.
  await page.keyboard.press('Escape');
  await expect(tiles(page)).toBeVisible();
});

test('the volume is kept across a reload and applies to the player', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Volume' }).click();
  const slider = page.getByRole('slider', { name: 'Volume' });
  await expect(slider).toBeFocused();
  await slider.fill('40');
  await expect(slider).toHaveAttribute('aria-valuetext', '40 %');
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-current]')?.volume))
    .toBeCloseTo(0.4, 5);
  await page.keyboard.press('Escape');
  await expect(slider).toBeHidden();
  await expect(page.getByRole('button', { name: 'Volume' })).toBeFocused();

  await page.reload();
  await waitForLive(page);
  await tiles(page).getByRole('button', { name: 'Plinkett Sound' }).click();
  await expect(page.getByRole('button', { name: 'Volume' })).toHaveAccessibleDescription('40 %');
  await playButton(page).click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-current]')?.volume))
    .toBeCloseTo(0.4, 5);
});

test('a reload picks up where the user left off: that player, that track, that second, paused', async ({ page }) => {
  await openPlayer(page);
  await playLongTrack(page);
  const elapsed = page.getByText(/^00:0[2-4]$/);
  await expect(elapsed).toBeVisible();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const left = await page
    .locator('[data-route^="/audioplayer"]')
    .getByText(/^00:0\d$/)
    .first()
    .textContent();

  await page.reload();
  await waitForLive(page);
  // The dashboard still comes first, and nothing plays until the user opens the player.
  await expect(tiles(page)).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  await tiles(page).getByRole('button', { name: 'Plinkett Sound' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 7');
  await expect(page.getByText(left ?? '', { exact: true })).toBeVisible();
  await expect(playButton(page)).toHaveAccessibleName('Play');
  expect((await mediaElements(page)).every((el) => el.paused)).toBe(true);
  // Paused part-way, the player is shown in the bar on the way back.
  await page.goBack();
  await expect(bar(page)).toHaveAccessibleName('Now playing: Plinkett sound 7');
});

test('a stored track that is no longer configured is forgotten quietly', async ({ page, context }) => {
  await context.addInitScript(() => {
    localStorage.setItem(
      'playback_leftOff',
      JSON.stringify({ player: '/audioplayer_1618763967_d37cc5a6ea', track: 'downloaded_assets/gone.mp3', seconds: 3 }),
    );
    localStorage.setItem('playback_volume', '"loud"');
  });
  await openPlayer(page);
  await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
  await expect(page.getByText('00:00', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Volume' })).toHaveAccessibleDescription('100 %');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('playback_leftOff'))).toBeNull();
});
