/*
 * Checks sharing and saving of the player's current track. The sharing tests call stubSharing
 * before openPlayer, because its init script replaces the browser's share functions and clipboard
 * only in pages loaded afterwards; the tests then read back what the app handed over. File
 * contents are compared by SHA-256 with the track on disk, both for a shared file and for a
 * download.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { audioPlayerFolder, tracks } from '@instance/tracks';
import { expect, type Page, test } from '@playwright/test';
import { topScreen } from './foundation.support';
import { audioState, openPlayer, playButton, trackTitle, useQuietPlatform } from './playerPage';
import { copied, type ShareStub, shared, stubSharing } from './share.support';

const playerPath = 'audioplayer_1618763967_d37cc5a6ea';
/** The first track, the one the player opens on. */
const first = tracks[0]?.path ?? '';
/**
 * Hashes the track in the instance's public folder, located relative to this spec, so the expected
 * value does not depend on the server or the working directory.
 */
const sha256 = (path: string) =>
  createHash('sha256')
    .update(readFileSync(new URL(`../instances/plinkett-sounds/public/${path}`, import.meta.url)))
    .digest('hex');
const snackbar = (page: Page) => topScreen(page).getByTestId('snackbar-region');
const shareButton = (page: Page) => page.getByRole('button', { name: 'Share', exact: true });

test.beforeEach(async ({ context }) => {
  await useQuietPlatform(context);
});

test.describe('sharing the current track', () => {
  test('where files can be shared, the MP3 goes named after its title, with the title and the app name', async ({
    page,
    context,
  }) => {
    expect(first.startsWith(audioPlayerFolder)).toBe(true);
    await stubSharing(context, { files: true, links: true });
    await openPlayer(page);
    await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
    await shareButton(page).click();
    // Polled because the stub hashes the files before it records the share. The record's undefined
    // url does not matter: toEqual ignores undefined properties.
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          title: 'Plinkett sound 12',
          text: 'Plinkett sound 12 – "Plinkett Sounds"',
          files: [{ name: 'Plinkett sound 12.mp3', type: 'audio/mpeg', sha256: sha256(first) }],
        },
      ]);
    await expect(snackbar(page)).toHaveText('');
  });

  // With both flags false the stub leaves the browser without share and canShare, so the clipboard
  // is what remains.
  const linkCases: readonly { name: string; stub: ShareStub; copiedText: boolean }[] = [
    { name: 'shares only links: the link to the track', stub: { files: false, links: true }, copiedText: false },
    { name: 'shares nothing: the link is copied', stub: { files: false, links: false }, copiedText: true },
  ];
  for (const c of linkCases) {
    test(`a browser that ${c.name}`, async ({ page, context, baseURL }) => {
      await stubSharing(context, c.stub);
      await openPlayer(page);
      // The fourth track, picked in the list.
      await page.getByRole('button', { name: 'Track list' }).click();
      // The word boundary keeps "Plinkett sound 9" from also matching a title such as "Plinkett
      // sound 95".
      await page
        .getByRole('list', { name: 'Tracks' })
        .getByRole('button', { name: /^Plinkett sound 9\b/ })
        .click();
      await expect(trackTitle(page)).toHaveText('Plinkett sound 9');
      // Picking a track starts playback; pausing keeps the current track from changing before it
      // is shared.
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      await shareButton(page).click();
      // The parts are joined without a separator, so baseURL has to end in a slash. The track
      // number counts from 1: the fourth track gives track=4.
      const link = `${baseURL}${playerPath}?track=4`;
      if (c.copiedText) {
        await expect(snackbar(page)).toHaveText('Link copied');
        expect(await copied(page)).toEqual([link]);
        // Copying must replace the share, not accompany it.
        expect(await shared(page)).toEqual([]);
      } else {
        await expect
          .poll(() => shared(page))
          .toEqual([{ title: 'Plinkett sound 9', text: 'Plinkett sound 9 – "Plinkett Sounds"', url: link, files: [] }]);
        await expect(snackbar(page)).toHaveText('');
      }
    });
  }

  // The empty message means silence: a dismissal by the user is no error, while another rejection
  // is reported.
  for (const [reject, message] of [
    ['AbortError', ''],
    ['NotAllowedError', 'The sound could not be shared'],
  ] as const) {
    test(`a share that ends in ${reject} says "${message}" and leaves playback alone`, async ({ page, context }) => {
      await stubSharing(context, { files: true, links: true, reject });
      await openPlayer(page);
      await playButton(page).click();
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      await shareButton(page).click();
      // The stub records the share before it throws, so the count reaches 1 even though the share
      // is rejected.
      await expect.poll(async () => (await shared(page)).length).toBe(1);
      // Still playing, and moving on; by then any snack bar the share gave is up.
      const before = (await audioState(page))?.time ?? 0;
      // A missing audio state counts as 0, which cannot exceed the earlier time plus 0.3, so the
      // check passes only with real progress.
      await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(before + 0.3);
      expect((await audioState(page))?.paused).toBe(false);
      await expect(snackbar(page)).toHaveText(message);
    });
  }
});

test('Save downloads the current track under its title, byte for byte', async ({ page }) => {
  await openPlayer(page);
  await expect(trackTitle(page)).toHaveText('Plinkett sound 12');
  await page.getByRole('button', { name: 'More options' }).click();
  // Given an array, toHaveText checks the number of items and their order as well as their texts.
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Save', 'About']);
  // The listener must exist before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Plinkett sound 12.mp3');
  // Asking for the path waits until the download has finished, so the whole file is hashed.
  const saved = createHash('sha256')
    .update(readFileSync(await file.path()))
    .digest('hex');
  expect(saved).toBe(sha256(first));
});
