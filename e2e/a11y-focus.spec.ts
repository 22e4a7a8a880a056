/*
 * Drives the app from the keyboard and checks where focus lands and what a screen reader would be
 * told. The first group follows focus through Tab, launches, returns and a closing interstitial,
 * reading it from `document.activeElement` or with `toBeFocused`. The second group opens the
 * player in each test and checks names, value texts and live regions. `quietApp` has to run on the
 * context before the page is opened, because it chooses the platform and the ad behaviour the app
 * starts with.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPlayerFromTile, quietApp, tile } from './a11y.support';
import { waitForLive } from './support';

/**
 * Gives the tag and spoken name in one string, such as "BUTTON About". The text content counts
 * only where there is no `aria-label`.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent}` : '';
  });
const playerHeading = (page: Page) =>
  page.locator('[data-route^="/audioplayer"]').getByRole('heading', { level: 1, name: 'Plinkett Sound' });

test.describe('focus follows the user', () => {
  test('Tab reaches the header before the tiles; a pushed screen focuses its heading, back what opened it', async ({
    page,
    context,
  }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    // The tiles must be in the document before the first Tab, or the check that none was reached
    // too early would prove nothing.
    await expect(tile(page, 'Privacy Policy')).toBeAttached();
    const seen: string[] = [];
    while (!seen.includes('BUTTON About')) {
      await page.keyboard.press('Tab');
      seen.push(await focused(page));
      // Bounds the loop: About has to be among the first four stops, since a fifth entry fails
      // here instead of tabbing on for ever.
      expect(seen.length).toBeLessThan(5);
    }
    expect(seen.filter((name) => name.includes('Listen Now'))).toEqual([]);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('BUTTON Plinkett Sound, Listen Now');

    await page.keyboard.press('Enter');
    await expect(playerHeading(page)).toBeFocused();
    await page.goBack();
    await expect(tile(page, 'Plinkett Sound')).toBeFocused();

    // The About page, opened from the player's overflow menu, and back to the menu's button.
    await tile(page, 'Plinkett Sound').press('Enter');
    await expect(playerHeading(page)).toBeFocused();
    const more = page.locator('[data-route^="/audioplayer"]').getByRole('button', { name: 'More options' });
    await more.press('Enter');
    await page.getByRole('menuitem', { name: 'About' }).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeFocused();
    // `exact` matters: a plain name matches any part in any case, so "Back" would also match
    // "Playback speed".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(more).toBeFocused();
  });

  test('after an interstitial closes, focus is on the screen the launch opened', async ({ page, context }) => {
    await quietApp(context, { ads: { load: 'ok', delayMs: 50 } });
    await page.goto('./');
    await waitForLive(page);
    // The banner shows that ads have begun to arrive. Pressed sooner, the tile could open the
    // player with no interstitial to close.
    await expect(page.getByRole('button', { name: /^Test ad/ })).toBeVisible();
    await tile(page, 'Plinkett Sound').press('Enter');
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
    await expect(playerHeading(page)).toBeFocused();
  });
});

test.describe('the player speaks', () => {
  test.beforeEach(async ({ context }) => {
    await quietApp(context);
  });

  test('the position slider moves by seconds from the keyboard and says "0:02 of 0:06"', async ({ page }) => {
    await openPlayerFromTile(page);
    await page.getByRole('button', { name: 'Track list' }).click();
    // "Plinkett sound 7" is six seconds long.
    await page.getByRole('button', { name: 'Plinkett sound 7 - Velto Apps' }).click();
    // Playback would move the slider between a key press and its check.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    const slider = page.getByRole('slider', { name: 'Position' });
    await expect.poll(() => slider.getAttribute('max').then(Number)).toBeGreaterThan(5900);
    const max = Number(await slider.getAttribute('max'));
    // The rows form a chain, each starting from the value the row before left. PageUp at 1000 goes
    // to the maximum and PageDown from there to 0, so both stop at the ends. Reordering rows
    // changes the expected values.
    const cases: [string, number, string][] = [
      ['Home', 0, '0:00 of 0:06'],
      ['ArrowRight', 1000, '0:01 of 0:06'],
      ['ArrowUp', 2000, '0:02 of 0:06'],
      ['ArrowLeft', 1000, '0:01 of 0:06'],
      ['PageUp', max, '0:06 of 0:06'],
      ['ArrowDown', max - 1000, '0:05 of 0:06'],
      ['PageDown', 0, '0:00 of 0:06'],
      ['End', max, '0:06 of 0:06'],
    ];
    await slider.focus();
    for (const [key, value, text] of cases) {
      await page.keyboard.press(key);
      // A precision of -1 allows a difference below 5 ms: 1004 passes for 1000, 1005 does not.
      await expect.poll(() => slider.inputValue().then(Number), { message: key }).toBeCloseTo(value, -1);
      await expect(slider).toHaveAttribute('aria-valuetext', text);
    }
  });

  test('track changes are announced through a live region that was there first', async ({ page }) => {
    await openPlayerFromTile(page);
    const live = page.locator('[data-route]:not([aria-hidden="true"])').getByTestId('live-region');
    await expect(live).toHaveAttribute('aria-live', 'polite');
    // Screen readers announce changes inside a region they already know, so it must exist, empty,
    // before the track changes.
    await expect(live).toHaveText('');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(live).toHaveText('Plinkett sound 11, Velto Apps');
    await page.getByRole('button', { name: 'Track list' }).click();
    await page.getByRole('button', { name: 'Plinkett sound 4 - Velto Apps' }).click();
    await expect(live).toHaveText('Plinkett sound 4, Velto Apps');
  });

  test('a snack bar appears inside a status region that was there before it', async ({ page, context }) => {
    // Replaces the default spec with one where setting a sound succeeds; ads still fail, as `spec`
    // names none.
    await quietApp(context, { sdkInt: 33, release: '13', ringtone: { result: 'success' } });
    await openPlayerFromTile(page);
    const region = page.locator('[data-route]:not([aria-hidden="true"])').getByRole('status');
    await expect(region).toHaveText('');
    await page.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    await expect(region).toHaveText('Alarm set');
  });

  test('track rows are buttons without headings, the current one marked', async ({ page }) => {
    await openPlayerFromTile(page);
    await page.getByRole('button', { name: 'Track list' }).click();
    const list = page.getByRole('list', { name: 'Tracks' });
    await expect(list.getByRole('button', { name: 'Plinkett sound 12 - Velto Apps' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // A count of zero also passes on a list not yet drawn; the row found above rules that out.
    await expect(list.getByRole('heading')).toHaveCount(0);
  });
});
