/*
 * Walks the app through its screens, menus, dialogs and failure views, and hands the page to
 * `expectAccessible` at each stop. Every test sets up its context with `quietApp` before the first
 * navigation, then reaches its starting point from the dashboard, through `openPlayerFromTile` or
 * on a harness page. Most actions are followed by a wait for a visible sign of the new state, so
 * that the check doesn't read the screen before it. Tests share no state, but the steps inside one
 * build on each other: an overlay left open or a step moved changes what the later checks see.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openPlayerFromTile, quietApp, tile } from './a11y.support';
import { routePlayerHarness } from './fixtures/player-harness/harness.mjs';
import { waitForLive } from './support';

// Every state a user can reach, checked against WCAG 2.2 A/AA and best practices. Without motion, so
// that no state is read half-way through a fade.
test.use({ reducedMotion: 'reduce' });

test.describe('no critical or serious accessibility findings', () => {
  test('dashboard at rest, scrolled, and with the search open', async ({ page, context }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    await expect(tile(page, 'Privacy Policy')).toBeAttached();
    await expectAccessible(page);
    await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 600));
    // `boundingBox()` gives null for a heading that isn't visible; that becomes 0, which is not
    // below 0, so polling goes on. Only a heading above the viewport's top edge ends the wait: one
    // at y = 200 stands at -400 after the full 600 px.
    await expect
      .poll(async () => (await page.getByRole('heading', { name: 'Plinkett Sound' }).boundingBox())?.y ?? 0)
      .toBeLessThan(0);
    await expectAccessible(page);
    await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.keyboard.press('/');
    // Focus has to be in the field before `rain` is typed below, as `keyboard.type` sends its keys
    // to whatever holds the focus.
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.type('rain');
    await expectAccessible(page);
  });

  test('the now-playing bar on the dashboard, the volume slider and the keys dialog', async ({ page, context }) => {
    await quietApp(context);
    await openPlayerFromTile(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Volume' }).click();
    await expect(page.getByRole('slider', { name: 'Volume' })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('?');
    await expect(page.getByRole('dialog', { name: 'Keyboard keys' })).toBeVisible();
    await expectAccessible(page);
    // The dialog is closed first, so that going back starts from the player and not from an open
    // overlay.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByRole('region', { name: /^Now playing: / })).toBeVisible();
    await expectAccessible(page);
  });

  test('banner and interstitial', async ({ page, context }) => {
    await quietApp(context, { ads: { load: 'ok', delayMs: 50 } });
    await page.goto('./');
    await waitForLive(page);
    await expect(page.getByRole('button', { name: 'Test ad: this is a 320x50 test banner' })).toBeVisible();
    await expectAccessible(page);
    await tile(page, 'Plinkett Sound').click();
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    await expectAccessible(page);
  });

  test('player paused, playing, track list, speed menu and sleep-timer sheet', async ({ page, context }) => {
    await quietApp(context);
    await openPlayerFromTile(page);
    await expectAccessible(page);
    // A string name matches any part of the label, ignoring case, so without `exact` this could
    // also match the playback speed button.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Track list' }).click();
    await expect(page.locator('[data-status="open"]')).toBeVisible();
    await expectAccessible(page);
    // A second click on the same button puts the list away before the speed menu is opened.
    await page.getByRole('button', { name: 'Track list' }).click();
    await page.getByRole('button', { name: /^Playback speed/ }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    await expectAccessible(page);
  });

  test('set-as menu and version dialog', async ({ page, context }) => {
    await quietApp(context);
    await openPlayerFromTile(page);
    await page.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect(page.getByRole('dialog', { name: 'Incompatible Android version' })).toBeVisible();
    await expectAccessible(page);
  });

  test('snack bar', async ({ page, context }) => {
    // With these platform values the menu choice ends in the snack bar; the test above, which
    // passes none, gets the version dialog instead.
    await quietApp(context, { sdkInt: 33, release: '13', ringtone: { result: 'success' } });
    await openPlayerFromTile(page);
    await page.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    await expect(page.locator('.MuiSnackbar-root')).toHaveText('Alarm set');
    await expectAccessible(page);
  });

  test('failure card', async ({ page, context }) => {
    await quietApp(context);
    await routePlayerHarness(context);
    await page.goto('./player-harness/?tracks=empty');
    await expect(page.getByRole('alert').getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await expectAccessible(page);
  });

  test('drawer and overflow menu, in a frame that has both', async ({ page, context }) => {
    await quietApp(context);
    await routePlayerHarness(context);
    await page.goto('./player-harness/?frame=drawer');
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Playwright refuses a locator that matches several elements here, so `last()` settles on the
    // final About button in document order.
    await expect(page.getByRole('button', { name: 'About' }).last()).toBeVisible();
    await expectAccessible(page);
  });

  test('custom page, its error page, and About', async ({ page, context }) => {
    await quietApp(context);
    await page.goto('./');
    await waitForLive(page);
    await tile(page, 'Privacy Policy').click();
    // A frame locator is looked up anew at each use, so this one also serves the iframe opened
    // again further down.
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 1.1.2 / 1.4')).toBeVisible();
    await expectAccessible(page);

    // One step leaves About, the other the custom page, which brings the tile back within reach.
    await page.goBack();
    await page.goBack();
    // Registered only now, because the first visit needs the real page to load; from here on
    // requests for it fail.
    await context.route('**/downloaded_assets/custompage_1618766598_8f8668737f/index.html', (route) => route.abort());
    await tile(page, 'Privacy Policy').click();
    await expect(page.locator('iframe[title="Privacy Policy"]')).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    await expectAccessible(page);
  });

  test('rate dialog', async ({ page, context }) => {
    await quietApp(context);
    await context.addInitScript(() => {
      // Init scripts run in every frame, and this keeps the writes to the top one.
      if (window !== window.top) return;
      // Stored a minute in the past, so the minimum date has already gone by when the app starts.
      // The script must be added before `goto` to run ahead of the app's own code.
      localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000));
      localStorage.setItem('rateApp_doNotOpenAgain', 'false');
    });
    await page.goto('./');
    await waitForLive(page);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await expectAccessible(page);
  });
});
