import { expect, type Page, test } from '@playwright/test';
import { routePlayerHarness } from './fixtures/player-harness/harness.mjs';
import {
  audioState,
  cover,
  openPlayer,
  playButton,
  serveTrack,
  trackFile,
  trackTitle,
  useQuietPlatform,
} from './playerPage';

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await useQuietPlatform(context);
});

const openHarness = async (page: Page, tracks: string) => {
  await page.goto(`./player-harness/?tracks=${tracks}`);
  await expect(page.getByRole('heading', { name: 'Plinkett Sound', exact: true })).toBeVisible();
};

test.describe('track list failures', () => {
  test.beforeEach(async ({ context }) => {
    await routePlayerHarness(context);
  });

  for (const [tracks, title, message] of [
    ['empty', 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['wrong', 'Error', 'There was an error while trying to open audio tracks.'],
  ]) {
    test(`shows "${title}" with "Try again" and keeps the screen usable (${tracks})`, async ({ page }) => {
      await openHarness(page, tracks as string);
      const card = page.getByRole('alert');
      await expect(card.getByRole('heading', { name: title })).toBeVisible();
      await expect(card).toContainText(message as string);
      await card.getByRole('button', { name: 'Try again' }).click();
      await expect(card.getByRole('heading', { name: title })).toBeVisible();
      // Nothing was opened: no position bar, empty title lines, a spinning ring, no track list.
      await expect(page.getByRole('slider', { name: 'Position' })).toHaveCount(0);
      await expect(trackTitle(page)).toHaveText('');
      await expect(page.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
      await expect(page.getByRole('button', { name: 'Track list' })).toBeDisabled();
      await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    });
  }

  test('a network track that fails shows the snack bars and leaves the player usable', async ({ page, context }) => {
    await context.route('https://media.example.test/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openHarness(page, 'network');
    await page.getByRole('button', { name: 'Track list' }).click();
    await expect(page.locator('[data-status="open"]')).toBeVisible();
    const remote = page
      .getByRole('list', { name: 'Tracks' })
      .getByRole('button', { name: 'Remote plink', exact: true });
    await remote.click();
    await expect(page.getByText('An error has occurred while trying to play audio')).toBeVisible();
    await expect(trackTitle(page)).toHaveText('Remote plink');
    await expect(cover(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // While playing, the failing track is passed over for the next one that loads.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
    await expect(trackTitle(page)).toHaveText('Plinkett sound 11');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });
});

test('a tag with two pictures shows the first one', async ({ page, context }) => {
  await serveTrack(context, 0, 'two-pictures.mp3');
  await openPlayer(page);
  await expect(cover(page)).toHaveAttribute('data-shown', 'loaded');
  expect(await cover(page).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    64, 32,
  ]);
});

test('a track whose download failed plays once the network is back', async ({ page, context }) => {
  let offline = true;
  await context.route(trackFile(1), (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
  await openPlayer(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 10');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  offline = false;
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 11');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('a track that fails at the end of the one before is passed over, and playback goes on', async ({
  page,
  context,
}) => {
  await serveTrack(context, 1, 404);
  await openPlayer(page);
  await playButton(page).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Plinkett sound 12 lasts a few seconds; then 11 fails and 10 plays.
  await expect(page.getByText('An error has occurred while loading audio')).toBeVisible({ timeout: 15_000 });
  await expect(trackTitle(page)).toHaveText('Plinkett sound 10');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('a broken row tapped while playing is passed over for the next track', async ({ page, context }) => {
  await serveTrack(context, 1, 404);
  await openPlayer(page);
  await playButton(page).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Track list' }).click();
  await page
    .getByRole('list', { name: 'Tracks' })
    .getByRole('button', { name: /^Plinkett sound 11/ })
    .click();
  await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 10');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('when no track loads, the player stops after one round with a card, instead of looping', async ({
  page,
  context,
}) => {
  const requests: string[] = [];
  await context.route(/\/audioplayer_[^/]+\/[^/]+\.mp3$/, (route) => {
    requests.push(route.request().url());
    return route.fulfill({ status: 404, body: '' });
  });
  await openPlayer(page);
  await playButton(page).click();
  const card = page.getByRole('alert');
  await expect(card).toContainText('None of the audio tracks could be played.');
  await expect(playButton(page)).toHaveAccessibleName('Play');
  const tried = new Set(requests).size;
  expect(tried).toBe(12);
  await card.getByRole('button', { name: 'Try again' }).click();
  await expect(card).toContainText('None of the audio tracks could be played.');
});

test('a track that waits for data spins the play ring and shows the play icon until it sounds', async ({
  page,
  context,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(trackFile(1), async (route) => {
    await held;
    await route.fallback();
  });
  await openPlayer(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(trackTitle(page)).toHaveText('Plinkett sound 11');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(playButton(page)).toHaveAccessibleName('Play');
  release();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

const badFiles: { file: string | 404; plays: boolean }[] = [
  { file: 'id3v1-only.mp3', plays: true },
  { file: 'no-tag.mp3', plays: true },
  { file: 'bad-picture.mp3', plays: true },
  { file: 'truncated.mp3', plays: false },
  { file: 'corrupt.mp3', plays: false },
  { file: 404, plays: false },
];

for (const { file, plays } of badFiles) {
  test(`${file === 404 ? 'a missing file' : file}: no cover, and the screen stays usable`, async ({
    page,
    context,
  }) => {
    await serveTrack(context, 0, file);
    await openPlayer(page);
    // The next track proves the cover reader works; coming back must leave only the placeholder.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(cover(page)).toHaveAttribute('data-shown', 'loaded');
    await page.getByRole('button', { name: 'Previous', exact: true }).click();
    if (plays) {
      await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
      await page.waitForTimeout(1000);
      await expect(cover(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    } else {
      // Playback was wanted: the broken track is passed over for the one before it.
      await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
      await expect(trackTitle(page)).toHaveText('Plinkett sound 1');
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      // Picked in the list while paused, it is the user's choice: the error shows and the player stays.
      await playButton(page).click();
      await expect(playButton(page)).toHaveAccessibleName('Play');
      await page.getByRole('button', { name: 'Track list' }).click();
      await page
        .getByRole('list', { name: 'Tracks' })
        .getByRole('button', { name: /^Plinkett sound 12/ })
        .click();
      await expect(page.getByText('An error has occurred while trying to play audio')).toBeVisible();
      await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
      await expect(playButton(page)).toHaveAccessibleName('Play');
      await page.getByRole('button', { name: 'Track list' }).click();
    }
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(trackTitle(page)).toHaveText('Plinkett sound 11');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });
}

test('a menu whose code cannot be fetched says so, plays on, and opens once the code comes', async ({
  page,
  context,
}) => {
  const menuCode = /\/assets\/SpeedMenu-[\w-]+\.js$/;
  await context.route(menuCode, (route) => route.abort('internetdisconnected'));
  await openPlayer(page);
  await playButton(page).click();
  const speed = page.getByRole('button', { name: /^Playback speed/ });
  await speed.click();
  await expect(page.getByText('This could not be opened. Check the connection and try again.')).toBeVisible();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  await context.unroute(menuCode);
  await speed.click();
  await page.getByRole('menuitemradio', { name: '1.5x' }).click();
  await expect(speed).toHaveAccessibleName('Playback speed 1.5x');
  await expect.poll(async () => (await audioState(page))?.rate).toBe(1.5);
});

test('on a slow connection the first track comes before the menus’ code, which follows once it plays', async ({
  page,
  context,
}) => {
  let answerTrack = () => {};
  const trackHeld = new Promise<void>((resolve) => (answerTrack = resolve));
  await context.route(/\.mp3$/, async (route) => {
    await trackHeld;
    await route.continue();
  });
  const menuRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/SpeedMenu-[\w-]+\.js$/.test(request.url())) menuRequests.push(request.url());
  });
  await openPlayer(page);
  await playButton(page).click();
  // The page goes idle with the player up: the menus' code must still wait for the track.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))));
  expect(menuRequests).toEqual([]);

  answerTrack();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => menuRequests.length).toBe(1);
});
