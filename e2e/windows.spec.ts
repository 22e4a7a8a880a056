/*
 * Measures the app's layout in the browser at window sizes from 206 to 1920 pixels wide. Most
 * tests wait for a settled state (page live, banner shown, cover loaded) before reading boxes,
 * because a box is read once and not retried. The last group works the other way round: it starts
 * a recorder in the page before the action, lets it sample every frame, and judges the samples
 * afterwards. Comparisons allow a small slack, since layout can give fractions of a pixel.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPlayerFromTile, quietApp, tile } from './a11y.support';
import { waitForLive } from './support';
import { box, recordedPlaces, recordPlaces, sidewaysShifts, tabAroundWithoutShift } from './windows.support';

/**
 * Hidden slots are filtered out, so waits and measurements concern the one in view.
 */
const banner = (page: Page) => page.getByTestId('banner-slot').filter({ visible: true });
const player = (page: Page) => page.locator('[data-route^="/audioplayer"]');

/**
 * The picture goes to the test's output folder for people to look at; it is compared with nothing.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('small and zoomed windows', () => {
  // At 200 % zoom the screen's title takes a row of its own in the app bar: there the player's
  // column may scroll its last row into view.
  for (const size of [
    { width: 206, height: 457, mayScroll: true },
    { width: 320, height: 480, mayScroll: false },
  ]) {
    test.describe(`${size.width} × ${size.height}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      test.beforeEach(async ({ context }) => {
        // The ad arrives 50 ms late, so the tests below wait for the banner before they measure
        // anything.
        await quietApp(context, { ads: { load: 'ok', delayMs: 50 } });
      });

      test('no screen moves sideways, whatever takes the focus or opens', async ({ page }) => {
        await page.goto('./');
        await waitForLive(page);
        // Tabbing starts only with the banner in place, so the round is made in the layout that
        // includes it.
        await expect(banner(page)).toBeVisible();
        await tabAroundWithoutShift(page);
        await openPlayerFromTile(page);
        await expect(banner(page)).toBeVisible();
        await page.getByRole('button', { name: 'Track list' }).click();
        // `sidewaysShifts` takes a single reading, so the list must have finished opening first.
        await expect(page.locator('[data-status="open"]')).toBeVisible();
        expect(await sidewaysShifts(page)).toEqual([]);
        // The current row takes the focus (as the keyboard would bring it there).
        await page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().focus();
        expect(await sidewaysShifts(page)).toEqual([]);
        await tabAroundWithoutShift(page);
        await shoot(page, 'track-list');
      });

      test('every control stands whole above a banner that fits the window', async ({ page }) => {
        await openPlayerFromTile(page);
        await expect(banner(page)).toBeVisible();
        // The slot's top edge is the limit for every control below; the ad's own box is only held
        // against the window's width.
        const slot = await box(banner(page));
        const ad = await box(page.getByTestId('ad-banner').filter({ visible: true }));
        expect(ad.x).toBeGreaterThanOrEqual(0);
        expect(ad.x + ad.width).toBeLessThanOrEqual(size.width + 0.5);
        // Drawn smaller, not cut: its label keeps all of its text.
        const label = page.getByRole('button', { name: /^Test ad/ }).filter({ visible: true });
        // Text that is cut off makes `scrollWidth` exceed `clientWidth`. Both are rounded to whole
        // pixels, hence the slack of one.
        expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
        const column = page.getByTestId('player-column');
        // Equal heights mean the whole column shows without scrolling, which the smallest window
        // is excused from.
        if (!size.mayScroll) expect(await column.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
        for (const name of ['Playback speed 1.0x', 'Previous', 'Play', 'Next', 'Track list', 'Sleep timer']) {
          const control = player(page).getByRole('button', { name, exact: true });
          // Boxes are relative to the viewport, so a control further down a scrolling column must
          // be brought into view before its place means anything.
          await control.scrollIntoViewIfNeeded();
          const b = await box(control);
          expect(b.y + b.height, name).toBeLessThanOrEqual(slot.y + 0.5);
          expect(b.x, name).toBeGreaterThanOrEqual(0);
          expect(b.x + b.width, name).toBeLessThanOrEqual(size.width + 0.5);
          // Nothing is drawn over it: a tap at its centre reaches it.
          const hit = await control.evaluate((el) => {
            // `elementFromPoint` takes the same viewport coordinates that the rectangle gives. It
            // may return an icon or text inside the button, which `contains` accepts, as it does
            // the button itself; a point outside the viewport gives null and counts as a miss.
            const r = el.getBoundingClientRect();
            const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return at !== null && el.contains(at);
          });
          expect(hit, name).toBe(true);
        }
        await shoot(page, 'player');
      });
    });
  }
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test.beforeEach(async ({ context }) => {
    await quietApp(context);
  });

  test('the player stands centred, its cover no larger than twice its own size', async ({ page }) => {
    await openPlayerFromTile(page);
    const cover = page.getByRole('img', { name: /^Cover of / });
    // An image has a natural size of 0 until it has loaded, and the limits below would then shrink
    // to half a pixel.
    await expect(cover).toHaveAttribute('data-shown', /loaded|at-once/);
    const natural = await cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    const picture = await box(cover);
    // A cover 300 pixels wide by nature may be drawn up to 600.5 wide.
    expect(picture.width).toBeLessThanOrEqual(2 * (natural[0] ?? 0) + 0.5);
    expect(picture.height).toBeLessThanOrEqual(2 * (natural[1] ?? 0) + 0.5);
    const column = await box(player(page).getByTestId('player-column'));
    expect(column.width).toBeLessThanOrEqual(1280);
    // As much room on either side.
    expect(Math.abs(column.x - (1920 - column.x - column.width))).toBeLessThan(1);
    // The cover beside the controls, not under them.
    const controls = await box(player(page).getByRole('button', { name: 'Track list' }));
    expect(picture.x + picture.width).toBeLessThan(controls.x);
    await shoot(page, 'player');
  });

  test('the tiles stand centred, none wider than the widest tile', async ({ page }) => {
    await page.goto('./');
    await waitForLive(page);
    // `evaluateAll` does not wait for the items, so the page must be live by now. `toJSON` makes
    // each rectangle a plain object before it is handed to the test.
    const cards = await page
      .getByRole('list', { name: 'Tiles' })
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
    for (const card of cards) expect(card.width).toBeLessThanOrEqual(560.5);
    // The outer edges of all tiles together are compared, so a last row that is not full does no
    // harm. With no tiles at all the difference is NaN, which fails the check.
    const left = Math.min(...cards.map((c) => c.left));
    const right = Math.max(...cards.map((c) => c.right));
    expect(Math.abs(left - (1920 - right))).toBeLessThan(1);
  });
});

test.describe('rows of tiles stand level', () => {
  for (const size of [
    { width: 1280, height: 800, perRow: 3 },
    { width: 1920, height: 1080, perRow: 4 },
  ]) {
    test(`with ${size.perRow} tiles in a row`, async ({ page, context }) => {
      await quietApp(context);
      // Set before the page loads, so the first layout is already made for this width.
      await page.setViewportSize(size);
      await page.goto('./');
      await waitForLive(page);
      // Measures the button or link inside each list item: the items could line up while the cards
      // in them do not.
      const tops = await page
        .getByRole('list', { name: 'Tiles' })
        .getByRole('listitem')
        .locator('button, a')
        .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().top));
      // Cuts the tops into rows in document order: 11 tiles at 3 a row give 4 rows, the last with
      // 2. If the grid had another number of columns, a slice would mix two rows and fail the
      // check below.
      const rows = Array.from({ length: Math.ceil(tops.length / size.perRow) }, (_, r) =>
        tops.slice(r * size.perRow, (r + 1) * size.perRow),
      );
      for (const row of rows) expect(Math.max(...row) - Math.min(...row)).toBeLessThan(0.5);
      await expect(tile(page, 'Bubble Pop Sounds')).toBeVisible();
    });
  }
});

test.describe('the player as it appears', () => {
  for (const size of [
    { width: 412, height: 915 },
    { width: 915, height: 412 },
    { width: 1280, height: 800 },
    { width: 320, height: 480 },
    { width: 206, height: 457 },
  ]) {
    test(`at ${size.width} × ${size.height}, its controls stand in their places from the first frame they are drawn, under its whole title`, async ({
      page,
      context,
    }) => {
      await quietApp(context);
      await page.setViewportSize(size);
      await page.goto('./');
      await waitForLive(page);
      // The recorder starts before the click, so it looks for the button on every frame and
      // catches the first one that has it.
      await recordPlaces(page, '[data-route^="/audioplayer"] button[aria-label="Play"]', 30);
      await tile(page, 'Plinkett Sound').click();
      // The recorder stops by itself at 30 places, so this length means it has finished.
      await expect.poll(async () => (await recordedPlaces(page)).length).toBe(30);
      // A shift under a pixel (seen under load, as text is measured afresh) is no jump a user sees.
      const [first = '', ...later] = await recordedPlaces(page);
      const [x0, y0] = first.split(',').map(Number);
      // Every place is held against the first, not the one before, so a slow drift adds up and is
      // caught. After "40.0,600.0", "40.4,600.9" passes and "40.0,602.0" is a move.
      const moves = later.filter((place) => {
        const [x, y] = place.split(',').map(Number);
        return Math.abs(Number(x) - Number(x0)) > 1 || Math.abs(Number(y) - Number(y0)) > 1;
      });
      expect(moves, `first drawn at ${first}`).toEqual([]);
      // Read whole: neither cut at the end of its line nor after its last shown line.
      const title = player(page).getByRole('heading', { level: 1 });
      await expect(title).toHaveText('Plinkett Sound');
      const cut = await title.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight);
      expect(cut).toBe(false);
      await shoot(page, 'player');
    });
  }

  test('the time left never reads "-00:00" while the track still plays', async ({ page, context }) => {
    await quietApp(context);
    await openPlayerFromTile(page);
    // Each frame: the time left shown, and whether the track's audio is still playing.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __left: string[] }).__left = seen;
      const step = () => {
        const el = document.querySelector<HTMLAudioElement>('audio[data-player-id][data-current]');
        const left = [...document.querySelectorAll('[data-route^="/audioplayer"] p')].find((p) =>
          p.textContent?.startsWith('-'),
        );
        // While the duration is unknown it is NaN, the comparison is false and the frame is not
        // recorded.
        const playing = el && !el.paused && !el.ended && el.currentTime < el.duration;
        if (playing && left) seen.push(left.textContent ?? '');
        // Counts readings, not frames: the loop keeps running through the time before Play is
        // pressed.
        if (seen.length < 400) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // The first track is a second and a half long: the player moves on to the next.
    await expect(page.getByTestId('track-title').getByRole('heading')).toHaveText('Plinkett sound 11', {
      timeout: 10_000,
    });
    const left = await page.evaluate(() => (window as unknown as { __left: string[] }).__left);
    // An empty list would pass the next check without proving anything.
    expect(left.length).toBeGreaterThan(10);
    expect(left).not.toContain('-00:00');
  });
});
