// Pads offline (their sounds are precached with the rest of the bundled files) and the pad screen
// as assistive technology meets it.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../a11y.support';
import { reloadControlled, stubStats, waitForLive } from '../support';
import { probeAudio, startedSources } from './audioProbe';

/**
 * Exact and level 1, so a longer title or a lower heading with the same words does not count as
 * the screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const tile = (page: Page, name: string) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });
const pad = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Sounds' }).getByRole('button', { name, exact: true });

// The probe patches the audio prototypes from an init script, so it must be registered before the
// first goto. The script runs again on each load, which gives every reload an empty list of
// sources.
test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await probeAudio(context);
});

test.describe('offline', () => {
  // With the network gone, only a service worker can answer the reload below.
  test.use({ serviceWorkers: 'allow' });

  test('a pad sounds with the network gone, once the app has been loaded', async ({ page, context }) => {
    await page.goto('./');
    await waitForLive(page);
    await reloadControlled(page);
    await context.setOffline(true);
    await page.reload();
    await waitForLive(page);
    await tile(page, 'Beat Pad').click();
    await expect(heading(page, 'Beat Pad')).toBeVisible();
    await pad(page, 'Cowbell').tap();
    await expect(pad(page, 'Cowbell')).toHaveAttribute('aria-pressed', 'true');
    // Counts only what started since the offline reload, as that load began a new list.
    expect(await startedSources(page)).toHaveLength(1);
  });
});

test('the pad screen, with a sound playing and Stop all shown, has no critical or serious findings', async ({
  page,
}) => {
  await page.goto('./');
  await waitForLive(page);
  await tile(page, 'Party Pad').click();
  await expect(heading(page, 'Party Pad')).toBeFocused();
  await pad(page, 'Siren').tap();
  // Waiting here makes sure the scan sees the button, which appears only once something sounds.
  await expect(page.getByRole('button', { name: 'Stop all' })).toBeVisible();
  await expectAccessible(page);
});
