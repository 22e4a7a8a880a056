import { expect, type Page, test } from '@playwright/test';
import { routePlayerHarness } from './fixtures/player-harness/harness.mjs';
import { audioState, cover, openPlayer, playButton, trackTitle, useQuietPlatform } from './playerPage';

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await useQuietPlatform(context);
});

test('opens on the first track, not playing, and fades its cover in', async ({ page }) => {
  await openPlayer(page);
  await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
  await expect(page.getByText('Velto Apps', { exact: true })).toBeVisible();
  await expect(playButton(page)).toHaveAccessibleName('Play');
  await expect(page.getByText('00:00', { exact: true })).toBeVisible();
  // Its track is between one and two seconds long: the time left counts up to the whole second.
  await expect(page.getByText('-00:02', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Playback speed 1.0x' })).toHaveText('1.0x');
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();
  await expect(cover(page)).toHaveAttribute('data-shown', 'loaded');
  await expect(cover(page)).toHaveCSS('opacity', '1');
  expect(await cover(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  expect((await audioState(page))?.paused).toBe(true);
});

test('plays on a click, moves the position and shows the track in the media session', async ({ page }) => {
  await openPlayer(page);
  // The round controls are plain buttons on the static sheet: a press writes no style rule (a
  // ripple's first run would, on the very press a user waits on for sound).
  const rules = () => page.evaluate(() => [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0));
  const rulesBefore = await rules();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  expect(await rules()).toBe(rulesBefore);
  await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(0.3);
  await expect.poll(() => page.getByRole('slider', { name: 'Position' }).inputValue().then(Number)).toBeGreaterThan(0);
  const session = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    state: navigator.mediaSession.playbackState,
  }));
  expect(session).toEqual({ title: 'Plinkett sound 12', artist: 'Velto Apps', state: 'playing' });
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
    .toMatch(/^blob:/);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audioState(page))?.paused).toBe(true);
});

test('previous and next wrap around the list and play at once', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 1');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 11');
  await expect.poll(async () => (await audioState(page))?.paused).toBe(false);
  expect((await audioState(page))?.src).toContain('file_1621077895343.mp3');
});

test('the speed menu sets the speed and keeps the pitch', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Playback speed 1.0x' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitemradio')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  // The current speed is the checked entry, and where the menu's focus starts.
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('1.0x');
  await expect(menu.getByRole('menuitemradio', { name: '1.0x' })).toBeFocused();
  await menu.getByRole('menuitemradio', { name: '2x' }).click();
  await expect(page.getByRole('button', { name: 'Playback speed 2.0x' })).toHaveText('2.0x');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(async () => (await audioState(page))?.rate).toBe(2);
  expect((await audioState(page))?.preservesPitch).toBe(true);
});

test('the track list opens over the cover, plays a tapped row and follows the current track', async ({ page }) => {
  await openPlayer(page);
  const toggle = page.getByRole('button', { name: 'Track list' });
  const rows = page.getByRole('list', { name: 'Tracks' });
  await expect(rows).toBeHidden();
  await toggle.click();
  await expect(rows).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // Tapping rows only once the 200 ms opening is over, so the test never scrolls the list itself.
  await expect(page.locator('[data-status="open"]')).toBeVisible();
  const current = rows.getByRole('button', { name: 'Plinkett sound 12 - Velto Apps' });
  await expect(current).toHaveAttribute('aria-current', 'true');
  await expect(current).toHaveCSS('background-color', 'rgb(246, 82, 46)');

  await rows.getByRole('button', { name: 'Plinkett sound 10 - Velto Apps' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 10');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(rows.getByRole('button', { name: 'Plinkett sound 10 - Velto Apps' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Open: the list keeps its place.
  expect(await rows.evaluate((el) => el.scrollTop)).toBe(0);

  await toggle.click();
  await expect(rows).toBeHidden();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 11');
  // Closed, it follows: opened again, the new current track is the first row.
  await toggle.click();
  await expect(rows).toBeVisible();
  expect(await rows.evaluate((el) => el.scrollTop)).toBe(56);
});

const liveRegion = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').getByTestId('live-region');

test('the sleep timer counts down and pauses the player one second after zero', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  await sheet.getByRole('combobox', { name: 'Seconds' }).selectOption('2');
  // Every text the live region takes: the tracks are two seconds long, so a track's title may be
  // said after the timer's end as the one the player moved on to meanwhile has its tags read.
  await liveRegion(page).evaluate((region) => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver(() => said.push(region.textContent ?? '')).observe(region, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  await sheet.getByRole('button', { name: 'Ok' }).click();
  // The name stays as it counts; the time left is the description, and the start is said once.
  const counting = page.getByRole('button', { name: 'Cancel sleep timer', exact: true });
  await expect(counting).toHaveText('0 min : 2 sec');
  // Read at once: the count moves on every second.
  const [description, said] = await Promise.all([
    counting.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent),
    liveRegion(page).textContent(),
  ]);
  expect(description).toMatch(/^0 min : [0-2] sec left$/);
  expect(said).toBe('Sleep timer set for 2 seconds');
  await expect(counting).toHaveAccessibleDescription('0 min : 0 sec left', { timeout: 4000 });
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audioState(page))?.paused).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { said: string[] }).said))
    .toContain('Sleep timer ended, playback paused');
});

test('the sleep timer runs on after the screen closes, fades out, pauses, and shows counting on return', async ({
  page,
}) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('combobox', { name: 'Seconds' }).selectOption('12');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Cancel sleep timer', exact: true })).toHaveAccessibleDescription(
    '0 min : 12 sec left',
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
  // Away from the screen the music plays on and, in the last ten seconds, fades.
  await expect.poll(async () => (await audioState(page))?.volume ?? 1, { timeout: 8000 }).toBeLessThan(0.9);
  expect((await audioState(page))?.paused).toBe(false);
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  await expect(page.getByRole('button', { name: 'Cancel sleep timer', exact: true })).toHaveAccessibleDescription(
    /^0 min : \d+ sec left$/,
  );
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible({ timeout: 12_000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await audioState(page)).toMatchObject({ paused: true, volume: 1 });
});

test('a running sleep timer stops when pressed, leaving playback alone', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('combobox', { name: 'Hours' }).selectOption('1');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  const counting = page.getByRole('button', { name: 'Cancel sleep timer', exact: true });
  await expect(counting).toHaveAccessibleDescription(/^(1 hours : 0 min : 0 sec|0 hours : 59 min : 59 sec) left$/);
  await counting.click();
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('leaving keeps playing; coming back finds the same track and position', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Track list' }).click();
  await page.getByRole('button', { name: 'Plinkett sound 7 - Velto Apps' }).click();
  await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(0.5);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
  const away = (await audioState(page))?.time ?? 0;
  await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(away + 0.3);
  expect((await audioState(page))?.paused).toBe(false);

  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 7');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Position' });
  await expect.poll(() => slider.inputValue().then(Number)).toBeGreaterThan(away * 1000);
});

test('dragging the position slider seeks as it moves', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect(page.locator('[data-status="open"]')).toBeVisible();
  await page.getByRole('button', { name: 'Plinkett sound 7 - Velto Apps' }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const slider = page.getByRole('slider', { name: 'Position' });
  await expect.poll(() => slider.getAttribute('max').then(Number)).toBeGreaterThan(5900);
  const input = await slider.boundingBox();
  if (!input) throw new Error('no slider');
  // The input reaches 10 px past each end of the drawn rail.
  const box = { x: input.x + 10, width: input.width - 20 };
  const y = input.y + input.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
  await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(1.2);
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
  await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(3);
  await page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuetext', /^0:03 of 0:0\d$/);
  expect((await audioState(page))?.time).toBeLessThan(4.2);
});

test.describe('a long track list', () => {
  test.beforeEach(async ({ context }) => {
    await routePlayerHarness(context);
  });
  const list = (page: Page) => page.getByRole('list', { name: 'Tracks' });
  const openLongList = async (page: Page) => {
    await page.goto('./player-harness/?tracks=10000');
    await expect(trackTitle(page)).toHaveText('Track 1');
    await page.getByRole('button', { name: 'Track list' }).click();
  };

  test('draws only the rows in view, down to the last, and plays a picked one', async ({ page }) => {
    await openLongList(page);
    await expect(list(page).getByRole('button').first()).toHaveAccessibleName('Track 1 - Velto Apps');
    expect(await list(page).getByRole('button').count()).toBeLessThan(50);
    await list(page).evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await list(page).getByRole('button', { name: 'Track 10000 - Velto Apps' }).click();
    await expect(trackTitle(page)).toHaveText('Track 10000');
    expect(await list(page).getByRole('button').count()).toBeLessThan(50);
  });

  test('opened before its code has arrived, it still opens at the current row', async ({ page, context }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/VirtualRows-[^/]*\.js$/, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('./player-harness/?tracks=10000');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(trackTitle(page)).toHaveText('Track 10000');
    await page.getByRole('button', { name: 'Track list' }).click();
    await expect(page.locator('[data-status="open"]')).toBeAttached();
    release();
    await expect(list(page).getByRole('button', { name: 'Track 10000 - Velto Apps' })).toBeInViewport();
  });

  test("says so when the list's code cannot be fetched; a retry draws it", async ({ page, context }) => {
    const chunk = /\/VirtualRows-[^/]*\.js$/;
    await context.route(chunk, (route) => route.abort());
    await openLongList(page);
    const notice = page.getByRole('alert').filter({ hasText: 'The track list could not be loaded' });
    await expect(notice).toHaveText(/The track list could not be loaded\. Check the connection and try again\./);
    await context.unroute(chunk);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(list(page).getByRole('button', { name: 'Track 1 - Velto Apps' })).toBeVisible();
  });
});
