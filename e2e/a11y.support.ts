import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Page } from '@playwright/test';
import { useSimulatedPlatform as chooseSimulatedPlatform, stubStats, waitForLive } from './support';

/** WCAG 2.2 A and AA, and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** No critical or serious finding on what the page shows now; each finding names its rule and elements. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(findings).toEqual([]);
}

/** Stats stubbed; ads fail unless `spec` says otherwise. */
export async function quietApp(context: BrowserContext, spec: Record<string, unknown> = {}): Promise<void> {
  await stubStats(context);
  await chooseSimulatedPlatform(context, { ads: { load: 'fail' }, ...spec });
}

export const tile = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Tiles' }).getByRole('listitem').filter({ hasText: name }).locator('button, a');

/** Opens the player from its tile, closing an interstitial on the way, and waits for its first track. */
export async function openPlayerFromTile(page: Page): Promise<void> {
  await page.goto('./');
  await waitForLive(page);
  await tile(page, 'Plinkett Sound').click();
  const title = page.getByTestId('track-title').getByRole('heading');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(title.or(closeAd).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(title).toHaveText('Plinkett sound 12');
  // The screen rises into place as it opens: what a test measures on it is measured once it is there.
  await page
    .locator('[data-route^="/audioplayer"]')
    .evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished.catch(() => undefined))));
}
