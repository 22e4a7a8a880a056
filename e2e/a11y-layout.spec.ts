/*
 * Measures the app's screens and dialogs in a range of window sizes and checks that the parts lie
 * inside the window, clear of the banner and of each other. The table of windows drives
 * everything: each entry gets its own group of tests plus one version-dialog test. `box` takes a
 * rectangle once, and `expectShown` and `overlap` judge it, so a test has to wait for the banner,
 * cover or open list before measuring. Screenshots are saved along the way for people to look at
 * and are not compared with anything.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openPlayerFromTile, quietApp, tile } from './a11y.support';
import { waitForLive } from './support';

/**
 * CSS pixels measured from the window's top left corner, so boxes of different elements can be
 * compared directly.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * `tilesPerRow` is the number of cells in the grid's first row; `beside` says whether the cover
 * stands left of the controls or above them. Zoom is imitated by a smaller window: 412 × 915 at
 * 200 % leaves 206 × 457 CSS pixels.
 */
const windows = [
  { name: 'phone upright', width: 412, height: 915, tilesPerRow: 1, beside: false },
  { name: 'phone sideways', width: 915, height: 412, tilesPerRow: 3, beside: true },
  { name: 'laptop', width: 1280, height: 800, tilesPerRow: 3, beside: true },
  { name: 'small phone', width: 320, height: 568, tilesPerRow: 1, beside: false },
  { name: 'phone at 200 % zoom', width: 206, height: 457, tilesPerRow: 1, beside: false },
  { name: 'smallest window', width: 320, height: 480, tilesPerRow: 1, beside: false },
  { name: 'desktop', width: 1920, height: 1080, tilesPerRow: 4, beside: true },
  { name: 'laptop at 200 % zoom', width: 640, height: 360, tilesPerRow: 3, beside: true },
];

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the locator,
  // where a null would fail later with less to go on.
  if (!b) throw new Error(`${locator} has no box`);
  return b;
}

/**
 * Boxes must share more than half a pixel on both axes to count. With `a` from 0 to 100, a `b`
 * starting at 99.6 only touches it, while one starting at 99 overlaps if their heights meet too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** Wholly inside the window and above the banner slot. */
function expectShown(b: Box, page: Page, bannerTop: number, what: string) {
  // Without a fixed viewport the width falls back to 0, so a box of ordinary width fails the
  // right-edge check and cannot pass unmeasured.
  const { width } = page.viewportSize() ?? { width: 0 };
  // A collapsed box of no size could satisfy all the edge checks below.
  expect(b.width * b.height, `${what} has an area`).toBeGreaterThan(0);
  expect(b.x, `${what} left`).toBeGreaterThanOrEqual(-0.5);
  expect(b.y, `${what} top`).toBeGreaterThanOrEqual(-0.5);
  expect(b.x + b.width, `${what} right`).toBeLessThanOrEqual(width + 0.5);
  expect(b.y + b.height, `${what} bottom`).toBeLessThanOrEqual(bannerTop + 0.5);
}

/**
 * Narrowed to the visible slot because `boundingBox` refuses a locator that matches several
 * elements.
 */
const banner = (page: Page) => page.getByTestId('banner-slot').filter({ visible: true });

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

for (const w of windows) {
  test.describe(`${w.name} (${w.width} × ${w.height})`, () => {
    // Boxes are read once, without retrying, so motion is reduced to keep them from being caught
    // halfway.
    test.use({ viewport: { width: w.width, height: w.height }, reducedMotion: 'reduce' });

    test.beforeEach(async ({ context }) => {
      // Ads load here, so the banner takes its room and the layout is tested with the least space
      // left. The interstitial that may come with it is closed by `openPlayerFromTile`.
      await quietApp(context, { ads: { load: 'ok', delayMs: 50 } });
    });

    test('the dashboard shows a whole first tile in a grid for this width', async ({ page }) => {
      await page.goto('./');
      await waitForLive(page);
      await expect(banner(page)).toBeVisible();
      const bannerTop = (await box(banner(page))).y;
      const header = await box(page.getByRole('banner'));
      const first = tile(page, 'Plinkett Sound');
      const firstBox = await box(first);
      expectShown(firstBox, page, bannerTop, 'first tile');
      expect(firstBox.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
      // Each cell is half as high as it is wide.
      const cell = await box(page.getByRole('list', { name: 'Tiles' }).getByRole('listitem').first());
      // Precision 0 allows less than half a pixel: a cell 400 wide and 200.2 high gives 400.4 and
      // passes.
      expect(cell.height * 2).toBeCloseTo(cell.width, 0);
      for (const text of ['Plinkett Sound', 'Listen Now'])
        expectShown(await box(first.getByText(text, { exact: true })), page, bannerTop, text);
      // Items with the same top stand in one row, so counting those level with the first gives the
      // columns. Rounding keeps fractions of a pixel from splitting a row.
      const tops = await page
        .getByRole('list', { name: 'Tiles' })
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
      expect(tops.filter((top) => top === tops[0])).toHaveLength(w.tilesPerRow);
      await shoot(page, 'dashboard');
    });

    test('the player shows cover, title, position and controls apart, clear of the banner', async ({ page }) => {
      await openPlayerFromTile(page);
      await expect(page.getByRole('img', { name: /^Cover of / })).toHaveAttribute('data-shown', /loaded|at-once/);
      const bannerTop = (await box(banner(page))).y;
      // The tuple type promises a first entry, which is read below as the cover. Position must
      // also stay ahead of elapsed, because the exemption in the pair loop looks for them in that
      // order.
      const parts: [[string, Locator], ...[string, Locator][]] = [
        ['cover', page.getByRole('img', { name: /^Cover of / })],
        ['title', page.getByTestId('track-title')],
        ['position', page.getByRole('slider', { name: 'Position' })],
        ['elapsed', page.getByText('00:00', { exact: true })],
        ['speed', page.getByRole('button', { name: /^Playback speed/ })],
        ['play', page.getByRole('button', { name: 'Play', exact: true })],
        ['track list', page.getByRole('button', { name: 'Track list' })],
      ];
      const boxes = await Promise.all(parts.map(async ([name, l]) => [name, await box(l)] as const));
      for (const [name, b] of boxes) expectShown(b, page, bannerTop, name);
      // Slicing from `i + 1` takes each pair once: seven parts make 21 pairs. Position and elapsed
      // are the one pair allowed to overlap.
      for (const [i, [a, boxA]] of boxes.entries())
        for (const [b, boxB] of boxes.slice(i + 1))
          if (!(a === 'position' && b === 'elapsed')) expect(overlap(boxA, boxB), `${a} and ${b}`).toBe(false);
      const [cover, controls] = await Promise.all([box(parts[0][1]), box(page.getByTestId('track-title'))]);
      if (w.beside) expect(cover.x + cover.width).toBeLessThanOrEqual(controls.x);
      else expect(cover.y + cover.height).toBeLessThanOrEqual(controls.y);
      await shoot(page, 'player');
      // The sleep-timer button shows only inside the player's column (which scrolls where the window is
      // short), and that column ends above the banner: the button is never drawn over it.
      const column = await box(page.getByTestId('player-column'));
      expect(column.y + column.height).toBeLessThanOrEqual(bannerTop + 0.5);
      const sleep = page.getByRole('button', { name: 'Sleep timer', exact: true });
      // In a short window the button may lie below the visible part of the column, where its box
      // would fail the check.
      await sleep.scrollIntoViewIfNeeded();
      expectShown(await box(sleep), page, bannerTop, 'sleep timer');

      // Back at the top of the column: the open list and the controls show together.
      await page.getByTestId('player-column').evaluate((el) => el.scrollTo(0, 0));
      await page.getByRole('button', { name: 'Track list' }).click();
      expectShown(await box(page.getByRole('button', { name: 'Track list' })), page, bannerTop, 'toggle');
      const rows = page.locator('[aria-label="Tracks"]');
      // The list's height counts only once it is fully open.
      await expect(page.locator('[data-status="open"]')).toBeVisible();
      const list = await box(rows);
      expectShown(await box(rows), page, bannerTop, 'track list');
      // Room for at least three rows of 56 px, 168 px in all, even in the smallest window.
      expect(list.height).toBeGreaterThanOrEqual(3 * 56);
      // Rows that do not all fit scroll.
      const fits = await rows.evaluate((el) => el.scrollHeight <= el.clientHeight);
      // A list that claims to fit must be as high as twelve rows, 672 px; otherwise a list that
      // merely cut its rows off could pass.
      if (fits) expect(list.height).toBeGreaterThanOrEqual(12 * 56);
      else {
        // Moves by one row and reads the position back, which shows that the list itself scrolls.
        await rows.evaluate((el) => el.scrollBy(0, 56));
        await expect(rows).toHaveJSProperty('scrollTop', 56);
      }
      await shoot(page, 'track-list');
    });

    test('the now-playing bar stays whole above the banner, and the content ends where it begins', async ({ page }) => {
      await openPlayerFromTile(page);
      // The bar appears on the dashboard only if a track was started before going back.
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.goBack();
      const bar = page.getByRole('region', { name: /^Now playing: / });
      await expect(bar).toBeVisible();
      await expect(banner(page)).toBeVisible();
      const bannerTop = (await box(banner(page))).y;
      const parts: [string, Locator][] = [
        ['bar', bar],
        ['its body', bar.getByRole('button', { name: /Velto Apps$/ })],
        ['its play/pause', bar.getByRole('button', { name: /^(Play|Pause)$/ })],
        ['its stop', bar.getByRole('button', { name: 'Stop' })],
      ];
      for (const [what, part] of parts) expectShown(await box(part), page, bannerTop, what);
      const content = await box(page.getByTestId('dashboard-scroll'));
      // The scrolling area stops where the bar starts, so the last tiles can be scrolled clear of
      // it.
      expect(content.y + content.height).toBeLessThanOrEqual((await box(bar)).y + 0.5);
      await shoot(page, 'now-playing');
    });

    test('the sleep-timer sheet fits the window', async ({ page }) => {
      await openPlayerFromTile(page);
      await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet).toBeVisible();
      // The limit is the window's bottom edge and not the banner's top, as the sheet may lie over
      // the banner.
      const height = w.height;
      for (const part of ['Hours', 'Minutes', 'Seconds']) {
        expectShown(await box(sheet.getByRole('combobox', { name: part })), page, height, part);
      }
      for (const label of ['Cancel', 'Ok'])
        expectShown(await box(sheet.getByRole('button', { name: label })), page, height, label);
      await shoot(page, 'sleep-timer');
    });
  });
}

test.describe('dialogs fit every window', () => {
  for (const w of windows) {
    test(`the version dialog at ${w.width} × ${w.height}`, async ({ page, context }) => {
      await quietApp(context);
      // Sized before the page opens, so the app lays itself out for this window from the start.
      await page.setViewportSize({ width: w.width, height: w.height });
      await openPlayerFromTile(page);
      await page.getByRole('button', { name: 'Set as...' }).click();
      // On the platform `quietApp` chooses by default, this choice leads to the version dialog
      // instead of setting the sound.
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
      await expect(dialog).toBeVisible();
      expectShown(await box(dialog), page, w.height, 'dialog');
      expectShown(await box(dialog.getByRole('button', { name: 'OK' })), page, w.height, 'OK');
      await shoot(page, 'version-dialog');
    });
  }
});
