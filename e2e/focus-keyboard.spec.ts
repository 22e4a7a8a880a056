/*
 * Checks in a real browser where the keyboard focus goes and whether it can be seen: on a scrolled
 * dashboard, after Escape closes a dialog or the search, and inside the player's menus. A last
 * group records what the position slider tells assistive technology while a track loads. The tests
 * prepare the browser context first, then open the app and wait until it is live, because keys
 * pressed earlier could go unanswered. Measurements are taken inside the page and returned as
 * plain data, which the assertions then compare outside it.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { openPlayerFromTile, quietApp, tile } from './a11y.support';
import { waitForLive } from './support';

/**
 * Looked up by its level and name, as the element that receives the focus when there is no earlier
 * one to return to.
 */
const dashboardHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Plinkett Sound' });
const player = (page: Page) => page.locator('[data-route^="/audioplayer"]');

/** The focused element's box, or undefined when nothing but the page has the focus. */
const focusedBox = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The browser reports body as the active element when no control holds the focus, so that case
    // counts as none.
    if (!el || el === document.body) return undefined;
    const r = el.getBoundingClientRect();
    return { name: el.getAttribute('aria-label') ?? el.textContent ?? '', top: r.top, bottom: r.bottom };
  });

/** WCAG's contrast ratio of two CSS colours (rgb or rgba over the second). */
function contrast(a: string, b: string): number {
  // Pulls the numbers out of the colour text: "rgb(103, 38, 11)" becomes [103, 38, 11]. A text
  // without numbers gives an empty list, and luminance then takes each channel as 0.
  const channels = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r = 0, g = 0, bl = 0]: number[]) => {
    const lin = (v: number) => {
      const s = v / 255;
      // Undoes the sRGB gamma, because luminance is a weighted sum of linear light. The three
      // weights below add up to 1, so white gives 1 and black 0.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorted with the lighter one first, so the order of the arguments does not matter and the ratio
  // is at least 1. Black and white give 1.05 / 0.05 = 21, two equal colours give 1.
  const [la, lb] = [luminance(channels(a)), luminance(channels(b))].sort((x, y) => y - x);
  return ((la ?? 0) + 0.05) / ((lb ?? 0) + 0.05);
}

test.describe('the focus stays in sight', () => {
  // The height of 800 is also the lower limit that the focused boxes are held to below.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Tab past the last tile of a scrolled dashboard brings the header back with its buttons', async ({
    page,
    context,
  }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    // Focusing an element scrolls it into view, and that is what moves the header off the screen
    // here.
    await tile(page, 'Privacy Policy').focus();
    await expect(page.getByRole('banner')).not.toBeInViewport();
    const seen: string[] = [];
    // Tabs on until About is reached. The length check at the end of the round allows five named
    // stops at most, so a focus that wanders elsewhere fails the test.
    while (!seen.includes('About')) {
      await page.keyboard.press('Tab');
      const focused = await focusedBox(page);
      // Past the last control the focus can leave the page's elements for a moment; such a press
      // has no box to measure, and the next one goes on.
      if (!focused) continue;
      seen.push(focused.name);
      expect(focused.top, focused.name).toBeGreaterThanOrEqual(0);
      expect(focused.bottom, focused.name).toBeLessThanOrEqual(800);
      expect(seen.length).toBeLessThan(6);
    }
    // A ratio of 1 asks for the whole button, where the default would accept a single visible
    // pixel.
    await expect(page.getByRole('button', { name: 'About' })).toBeInViewport({ ratio: 1 });
    // Focus back in the grid: the header follows the scroll again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await tile(page, 'Privacy Policy').focus();
    await expect(page.getByRole('banner')).not.toBeInViewport();
  });
});

test.describe('Escape gives the focus back', () => {
  async function dueRatePrompt(context: BrowserContext) {
    // An init script runs before the page's own scripts, so the app finds these values at its
    // first read. They are strings because localStorage stores nothing else, and the date lies one
    // minute in the past.
    await context.addInitScript(() => {
      localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000));
      localStorage.setItem('rateApp_launches', '3');
      localStorage.setItem('rateApp_doNotOpenAgain', 'false');
    });
  }

  test('the rate dialog, opened while nothing had the focus, hands it to the screen heading', async ({
    page,
    context,
  }) => {
    await quietApp(context);
    await dueRatePrompt(context);
    await page.goto('./');
    await waitForLive(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    // No element had the focus before the dialog opened, so there is nothing to give it back to
    // and the heading has to take it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(dashboardHeading(page)).toBeFocused();
  });

  test('the search opened with "/" from the page hands it to the screen heading', async ({ page, context }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    await page.keyboard.press('/');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    // Typed through the keyboard rather than filled in, so the letters reach the field only if it
    // really holds the focus.
    await page.keyboard.type('rain');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
    await expect(dashboardHeading(page)).toBeFocused();
  });
});

test.describe('searching without a keyboard', () => {
  test('the dashboard header has a search button beside About; a tap searches, Escape gives the focus back', async ({
    page,
    context,
  }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    const header = page.getByRole('banner');
    const search = header.getByRole('button', { name: 'Search', exact: true });
    const about = header.getByRole('button', { name: 'About', exact: true });
    await expect(search).toBeVisible();
    // About keeps its place at the end of the bar.
    const [searchBox, aboutBox, bar] = await Promise.all([
      search.boundingBox(),
      about.boundingBox(),
      header.boundingBox(),
    ]);
    // The right edge of Search may touch the left edge of About but not pass it.
    expect((searchBox?.x ?? 0) + (searchBox?.width ?? 0)).toBeLessThanOrEqual(aboutBox?.x ?? 0);
    // About has to end within 16 pixels of the bar's width: in a bar 400 wide starting at 0, its
    // right edge must lie beyond 384.
    expect((aboutBox?.x ?? 0) + (aboutBox?.width ?? 0)).toBeGreaterThan((bar?.width ?? 0) - 16);
    await search.tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // This word is not part of the title it is expected to find, so the match has to come from
    // something other than the title.
    await field.fill('velto');
    await expect(
      page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Plinkett Sound' }),
    ).toBeVisible();
    // Here a control had the focus before the search opened, so it returns to that button and not
    // to the heading.
    await page.keyboard.press('Escape');
    await expect(search).toBeFocused();
  });
});

test.describe('menus show which entry has the focus', () => {
  // Each pair holds a name for the test's title and the function that opens that menu, so both
  // menus go through the same checks.
  for (const [name, open] of [
    [
      'speed',
      (page: Page) =>
        player(page)
          .getByRole('button', { name: /^Playback speed/ })
          .click(),
    ],
    ['set-as', (page: Page) => player(page).getByRole('button', { name: 'Set as...' }).click()],
  ] as const) {
    test(`the ${name} menu, opened by a tap, rings its focused entry at 3 : 1 or more`, async ({ page, context }) => {
      await quietApp(context, { sdkInt: 33, release: '13' });
      await openPlayerFromTile(page);
      await open(page);
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      // The first round presses nothing and examines the entry focused by opening the menu; the
      // second examines the one that ArrowDown moves to.
      for (const step of ['opened', 'ArrowDown']) {
        if (step === 'ArrowDown') await page.keyboard.press('ArrowDown');
        // All values are read in one call, so they describe the same element at the same moment.
        const look = await menu.evaluate((el) => {
          const focused = el.ownerDocument.activeElement as HTMLElement;
          const style = getComputedStyle(focused);
          const paper = el.closest('.MuiPaper-root') ?? el;
          return {
            inMenu: el.contains(focused),
            outlineWidth: Number.parseFloat(style.outlineWidth),
            outlineStyle: style.outlineStyle,
            outline: style.outlineColor,
            ring: style.boxShadow,
            paper: getComputedStyle(paper).backgroundColor,
          };
        });
        expect(look.inMenu, step).toBe(true);
        expect(look.outlineStyle, step).toBe('solid');
        expect(look.outlineWidth, step).toBeGreaterThanOrEqual(2);
        // One of the ring's two colours stands out from the menu around the entry.
        const ringColor = look.ring.match(/rgba?\([^)]*\)/)?.[0] ?? look.outline;
        // One colour with enough contrast is sufficient, hence the larger of the two ratios.
        // Without a colour in the shadow, ringColor equals the outline's and both ratios are the
        // same.
        expect(
          Math.max(contrast(look.outline, look.paper), contrast(ringColor, look.paper)),
          step,
        ).toBeGreaterThanOrEqual(3);
      }
    });
  }
});

test.describe('the position slider speaks from its first frame', () => {
  test('"0:00" until the length is known, then "0:00 of 0:02"', async ({ page, context }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    // Every text the slider ever carries, from its insertion on, noted as the page changes rather than
    // sampled at frames (a page the browser draws no frame for would note none).
    await page.evaluate(() => {
      const seen: string[] = [];
      // The window keeps a reference to the same array, so the later evaluate call sees everything
      // pushed in the meantime.
      (window as unknown as { __texts: string[] }).__texts = seen;
      const note = () => {
        const slider = document.querySelector('[data-route^="/audioplayer"] input[type="range"]');
        const text = slider ? String(slider.getAttribute('aria-valuetext')) : undefined;
        // Repeats of the last text are skipped, so the list holds changes only. A slider without
        // the attribute is noted as "null", which neither pattern below accepts.
        if (text !== undefined && seen.at(-1) !== text) seen.push(text);
      };
      // Watching added nodes catches the slider's insertion, and the attribute filter its later
      // changes. It has to be observing before the tile is clicked, or the first text would be
      // missed.
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-valuetext'],
      });
    });
    await tile(page, 'Plinkett Sound').click();
    // The word "of" appears once the length is known, so the recording has covered the whole
    // change by the time it is read.
    await expect(player(page).getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuetext', /of/);
    const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
    // The first text is "0:00", or already the length when the track loaded ahead gave it;
    // never an empty or a wrong text, and never back to "0:00" once the length is known.
    expect(texts[0]).toMatch(/^0:00( of 0:0\d)?$/);
    // From the second entry on, every text must carry the length. "0:00" followed by "0:00 of
    // 0:02" passes, while a return to "0:00" fails. With one entry the slice is empty and the
    // check holds.
    expect(texts.slice(1).every((text) => /^0:00 of 0:0\d$/.test(text))).toBe(true);
  });
});
