import { expect, type Locator, type Page, test } from '@playwright/test';
import { openPlayerFromTile, quietApp, tile } from './a11y.support';
import { waitForLive } from './support';

test.beforeEach(async ({ context }) => {
  await quietApp(context);
});

/** The lowest WCAG contrast between `text` (r, g, b) and any pixel of a PNG, worked out in the page. */
function lowestContrast(page: Page, png: Buffer, text: readonly number[]): Promise<number> {
  return page.evaluate(
    async ({ b64, text }) => {
      // Decoded here rather than fetched: the page's content policy allows no data: connections.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [tr = 0, tg = 0, tb = 0] = text;
      const lt = luminance(tr, tg, tb);
      let lowest = 21;
      for (let i = 0; i < data.length; i += 4) {
        const lp = luminance(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
        lowest = Math.min(lowest, (Math.max(lt, lp) + 0.05) / (Math.min(lt, lp) + 0.05));
      }
      return lowest;
    },
    { b64: png.toString('base64'), text },
  );
}

test('tile labels read at 3 : 1 or better against every pixel of their pictures behind them', async ({ page }) => {
  await page.goto('./');
  await waitForLive(page);
  const items = page.getByRole('list', { name: 'Tiles' }).getByRole('listitem');
  // The loop below counts on this number; a new tile needs both changed.
  await expect(items).toHaveCount(11);
  // Pictures far down load as the grid nears them: bring each tile into view and wait for its
  // picture, then take the texts away and look at what is behind them.
  for (const index of Array.from({ length: 11 }, (_, i) => i)) {
    const item = items.nth(index);
    await item.scrollIntoViewIfNeeded();
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above 0 as well.
    await expect
      .poll(() => item.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const lines = item.locator('span > span:not(:empty)');
    const texts = await lines.allTextContents();
    // Read before the lines are hidden. The first line's colour is used for all lines of the tile.
    const color = await lines.first().evaluate((el) => getComputedStyle(el).color);
    // Takes the first three numbers, so 'rgb(255, 255, 255)' becomes 255, 255, 255 and an alpha
    // value is dropped.
    const rgb = (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    // `visibility` keeps the boxes in place, so the clip below still covers exactly where the text
    // stood; `display: none` would lose them.
    await lines.evaluateAll((els) => {
      for (const el of els as HTMLElement[]) el.style.visibility = 'hidden';
    });
    for (const [line, text] of texts.entries()) {
      if (!text) continue;
      const clip = await lines.nth(line).boundingBox();
      if (!clip) throw new Error(`no box for ${text}`);
      const png = await page.screenshot({ clip, animations: 'disabled' });
      // Both lines are large text (25 px and more): 3 : 1.
      expect(await lowestContrast(page, png, rgb), text).toBeGreaterThanOrEqual(3);
    }
  }
});

test("the player's texts read on the screen's background picture", async ({ page }) => {
  await openPlayerFromTile(page);
  // The screen's entrance moves its texts: each is measured, then photographed, once all is at rest.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const title = page.getByTestId('track-title');
  // Headline 5 (24 px) is large text: 3 : 1; the smaller ones need 4.5 : 1.
  const texts: [string, Locator, number][] = [
    ['title', title.locator('h2'), 3],
    ['artist', title.locator('p'), 4.5],
    ['elapsed', page.getByText('00:00', { exact: true }), 4.5],
    ['remaining', page.getByText(/^-\d\d:\d\d$/), 4.5],
    ['speed', page.getByRole('button', { name: /^Playback speed/ }), 4.5],
    ['sleep timer', page.getByRole('button', { name: 'Sleep timer', exact: true }).getByText('Sleep timer'), 4.5],
  ];
  for (const [name, text, minimum] of texts) {
    const rgb = ((await text.evaluate((el) => getComputedStyle(el).color)).match(/\d+/g) ?? []).slice(0, 3).map(Number);
    // The box of the text itself, not of the element (a button's outline is not behind its label).
    const clip = await text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { x, y, width, height } = range.getBoundingClientRect();
      (el as HTMLElement).style.color = 'transparent';
      return { x, y, width, height };
    });
    const png = await page.screenshot({ clip, animations: 'disabled' });
    expect(await lowestContrast(page, png, rgb), name).toBeGreaterThanOrEqual(minimum);
  }
});

/** What the page notes of the animations and transitions that started: how many, and the longest. */
type MotionWindow = Window & { __motion: { count: number; longest: number } };

for (const [motion, expectation] of [
  ['reduce', 'instant'],
  ['no-preference', 'animated'],
] as const) {
  test(`with ${motion} motion, a screen change and a sheet's slide are ${expectation}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: motion });
    // The page notes every animation or transition as it starts, with its length (a pulsing one
    // counts its every round): read over the wire instead, a short one could be over unseen.
    await page.addInitScript(() => {
      // Set up anew for each document that loads, before the app's scripts run, so no early motion
      // is missed.
      const w = window as unknown as MotionWindow;
      w.__motion = { count: 0, longest: 0 };
      const note = () => {
        w.__motion.count++;
        // Looks at everything running at that moment, not only at what raised the event. Two
        // rounds of 300 ms count as 600, and an animation that repeats for ever counts as
        // Infinity, which fails the limit for reduced motion.
        for (const a of document.getAnimations()) {
          const { duration, iterations } = a.effect?.getComputedTiming() ?? {};
          w.__motion.longest = Math.max(w.__motion.longest, Number(duration ?? 0) * Number(iterations ?? 1));
        }
      };
      // Listening in the capture phase catches events from any element, even if a handler further
      // down stops them.
      document.addEventListener('animationstart', note, true);
      document.addEventListener('transitionrun', note, true);
    });
    const noted = () => page.evaluate(() => (window as unknown as MotionWindow).__motion);
    // Swaps in a fresh record. `note` reads `__motion` from the window each time, so it goes on
    // counting in the new one.
    const restart = () =>
      page.evaluate(() => {
        (window as unknown as MotionWindow).__motion = { count: 0, longest: 0 };
      });
    // Something moved, and how long the longest of it runs.
    const expectMotion = async () => {
      await expect.poll(async () => (await noted()).count).toBeGreaterThan(0);
      // Even with reduced motion something must have started, but it may last 1 ms at most. With
      // full motion the poll gives a longer animation time to begin after a short one.
      if (motion === 'reduce') expect((await noted()).longest).toBeLessThanOrEqual(1);
      else await expect.poll(async () => (await noted()).longest).toBeGreaterThanOrEqual(200);
    };
    await page.goto('./');
    await waitForLive(page);
    // Forgets the motion of the start-up, so that only the screen change is judged.
    await restart();
    await tile(page, 'Privacy Policy').press('Enter');
    await expectMotion();
    // The component library's own motion (the sleep-timer sheet slides in) follows the same rule.
    await openPlayerFromTile(page);
    // `openPlayerFromTile` loads the app again and changes screens itself; none of that may count
    // for the sheet.
    await restart();
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    await expectMotion();
  });
}

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('keep the icons on the system background and the current row in the system highlight', async ({ page }) => {
    await openPlayerFromTile(page);
    const frame = page.locator('[data-route^="/audioplayer"] > div').first();
    await expect(frame).toHaveCSS('background-image', 'none');
    await page.getByRole('button', { name: 'Track list' }).click();
    const current = page.getByRole('button', { name: 'Plinkett sound 12 - Velto Apps' });
    // The value behind the system colour 'Highlight' depends on the environment, so a probe
    // element asks the browser for it. It has to be in the document to get computed styles, and is
    // removed straight after.
    const [row, highlight] = await current.evaluate((el) => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = 'Highlight';
      document.body.append(probe);
      const colours = [getComputedStyle(el).backgroundColor, getComputedStyle(probe).backgroundColor];
      probe.remove();
      return colours;
    });
    expect(row).toBe(highlight);
    // Every icon button's glyph differs from what is behind it.
    const pairs = await page.locator('[data-route^="/audioplayer"] button svg').evaluateAll((icons) =>
      icons.map((icon) => {
        let el: Element | null = icon;
        let behind = 'rgba(0, 0, 0, 0)';
        // Climbs from the icon through its ancestors to the first background that is not fully
        // transparent, which is the colour seen behind the glyph.
        while (el && behind === 'rgba(0, 0, 0, 0)') {
          behind = getComputedStyle(el).backgroundColor;
          el = el.parentElement;
        }
        return [getComputedStyle(icon).color, behind];
      }),
    );
    // Without this, a selector that finds nothing would let the loop below pass with no icon
    // checked.
    expect(pairs.length).toBeGreaterThan(5);
    for (const [glyph, behind] of pairs) expect(glyph).not.toBe(behind);
  });
});

test('every kind of control shows the two-tone focus ring when reached by keyboard', async ({ page }) => {
  await openPlayerFromTile(page);
  // Reads the ring of the element found by `selector`, or of the focused one when none is given.
  const ring = (selector?: string) =>
    page.evaluate((s) => {
      const el = s ? document.querySelector(s) : document.activeElement;
      const style = el ? getComputedStyle(el) : undefined;
      return `${style?.outlineStyle} ${style?.outlineColor} | ${style?.boxShadow}`;
    }, selector);
  // The two tones: a solid black outline, and a white shadow spread 4 px around the control.
  const expected = 'solid rgb(0, 0, 0) | rgb(255, 255, 255) 0px 0px 0px 4px';
  // `focus()` only sets the starting point. The Tab after it moves on by keyboard, which is what
  // makes browsers treat the focus as visible.
  await page.getByRole('button', { name: 'Play', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect.poll(() => ring()).toBe(expected);
  await page.getByRole('slider', { name: 'Position' }).focus();
  await page.keyboard.press('ArrowRight');
  // The slider holds the focus, but its ring is drawn on the thumb.
  await expect.poll(() => ring('[data-part="thumb"]')).toBe(expected);
  await page.getByRole('button', { name: 'Track list' }).press('Enter');
  await page.getByRole('button', { name: 'Plinkett sound 11 - Velto Apps' }).focus();
  await page.keyboard.press('ArrowDown');
  // Leaving and coming back with Tab makes sure that focus arrives by keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect.poll(() => ring()).toBe(expected);
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).press('Enter');
  await expect(page.getByRole('combobox', { name: 'Hours' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Hours' }).focus();
  await page.keyboard.press('Tab');
  await expect.poll(() => ring()).toBe(expected);
});

test('with reduced motion the dashboard header takes its search height at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('./');
  await waitForLive(page);
  const headerHeight = () => page.evaluate(() => document.querySelector('header')?.getBoundingClientRect().height ?? 0);
  // Measured before the search opens, as the starting point for the comparison below.
  const expanded = await headerHeight();
  await page.keyboard.press('/');
  await expect(page.getByRole('textbox')).toBeFocused();
  // Two frames after the key: an animated header would still be on its 400 ms way.
  const afterTwoFrames = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(document.querySelector('header')?.getBoundingClientRect().height ?? 0)),
        ),
      ),
  );
  // The header is 14 px lower in height while the search is open. If there were no header, both
  // heights would be 0 and this would fail, as 0 is not -14.
  expect(afterTwoFrames).toBe(expanded - 14);
});
