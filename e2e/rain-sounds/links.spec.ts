// This instance is served from a sub-folder (/rain-sounds/): its track links and files resolve from there.
import { expect, type Page, test } from '@playwright/test';
import { shared, stubSharing } from '../share.support';
import { stubStats, useSimulatedPlatform, waitForLive } from '../support';

/**
 * The leading slash is handled at each use: a "." in front makes the address relative to the base
 * URL, and `slice(1)` drops the slash where the base already ends in one.
 */
const stormRoute = '/audioplayer_1621500420_5a6b7c8d9e';
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const trackTitle = (page: Page) => page.getByTestId('track-title').getByRole('heading');

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
});

test('a track link under the sub-folder opens its player on that track, and back returns to the dashboard', async ({
  page,
  baseURL,
}) => {
  // Without the dot, the path would resolve from the host's root and miss the sub-folder.
  await page.goto(`.${stormRoute}?track=2`);
  await waitForLive(page);
  await expect(heading(page, 'Thunderstorms')).toBeVisible();
  await expect(trackTitle(page)).toHaveText('Storm at night');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The address bar holds the bare base again, with neither route nor `?track=2`. This check does
  // not retry, so it has to follow the waiting ones above.
  expect(page.url()).toBe(baseURL);
  // The tile pictures came from the sub-folder, not the host's root.
  await page.goBack();
  await expect(heading(page, 'Rain Sounds')).toBeVisible();
  // `naturalWidth` is 0 while an image is loading and when it fails, so polling waits out a slow
  // picture and still catches a missing one.
  await expect
    .poll(() =>
      page
        .locator('img')
        .first()
        .evaluate((image) => (image as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
});

test('a track that is not bundled is shared as its link, even where files can be shared', async ({
  page,
  context,
  baseURL,
}) => {
  await context.route('https://media.example.test/**', (route) => route.abort('namenotresolved'));
  // Both kinds of sharing are on offer, so the empty `files` below comes from the track and not
  // from the platform.
  await stubSharing(context, { files: true, links: true });
  await page.goto(`.${stormRoute}?track=3`);
  await waitForLive(page);
  await expect(trackTitle(page)).toHaveText('Live storm stream');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect
    .poll(() => shared(page))
    .toEqual([
      {
        title: 'Live storm stream',
        text: 'Live storm stream – Rain Sounds',
        url: `${baseURL}${stormRoute.slice(1)}?track=3`,
        files: [],
      },
    ]);
});
