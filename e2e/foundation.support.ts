import { type BrowserContext, expect, type Page, test } from '@playwright/test';
// Shared set-up of the foundation browser tests (dashboard, navigation, pages, start-up).
import { stubStats, useSimulatedPlatform, waitForLive } from './support';

export const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';
export const customRoute = '/custompage_1618766598_8f8668737f';
export const rainStoreUrl = 'https://play.google.com/store/apps/details?id=com.veltoapps.rain.sounds';
export const tileNames = [
  'Plinkett Sound',
  'Bubble Pop Sounds',
  'Rain Sounds',
  'Cat Meow Sounds',
  'Air Horn Sounds',
  'Ocean Waves',
  'Dog Bark Sounds',
  'Piano Notes',
  'Birds Singing',
  'Drum Kit Sounds',
  'Privacy Policy',
];

/** The screen on top: lower screens stay mounted, hidden. */
export const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/** Each tile's one control: a button for an activity, a link for a store page. */
export const tiles = (page: Page) =>
  page.getByRole('list', { name: 'Tiles' }).getByRole('listitem').locator('button, a');
export const stackRoutes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

/** Starts the app as the second history entry, so that leaving the app lands on a blank page. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('./');
  await expect(tiles(page)).toHaveCount(11);
  await waitForLive(page);
}

export async function expectTopRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route);
}

/** Keeps the store pages off the network; what they answer does not matter here. */
async function stubStore(context: BrowserContext) {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
}

/**
 * Interstitials would take tile launches over, so ads fail to load unless a test says otherwise;
 * everything else keeps the browser's behaviour. A later call replaces the whole description.
 */
/** Decodes the picture at `url` in the page: its natural width, or 0 when it cannot be drawn. */
export const pictureWidth = (page: Page, url: string) =>
  page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = src;
      }),
    url,
  );

export const simulate = (context: BrowserContext, spec: Record<string, unknown> = {}) =>
  useSimulatedPlatform(context, { ads: { load: 'fail' }, ...spec });

/** Every foundation test: stats and store pages stubbed, ads that never load. */
export function withFoundationDefaults() {
  test.beforeEach(async ({ context }) => {
    await stubStats(context);
    await stubStore(context);
    await simulate(context);
  });
}
