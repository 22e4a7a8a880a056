/*
 * Checks what the player's "Set as..." menu does on different platforms: a version dialog on an
 * old or unidentified Android, an offer to download the sound in the plain browser, and a stored
 * alarm sound on Android 13. The tests set up the stats stub and any simulated platform on the
 * context first, because openPlayer then loads the app and taps through to the player. Outcomes
 * are read from the dialogs, the status text and the simulated platform's ringtoneCalls record.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTopRoute, playerRoute, topScreen } from './foundation.support';
import { useSimulatedPlatform as chooseSimulatedPlatform, simulatedRecord, stubStats, waitForLive } from './support';

const trackFolder = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';

/**
 * Opens the player from its dashboard tile. Where ads load (the plain browser's test ads), the tile
 * is tapped only once the interstitial has loaded, so the launch always shows it, and the ad is
 * closed; elsewhere ads fail to load and the launch goes straight through. Either way the test goes
 * on once the player is the screen on top: the dashboard below it carries the same heading.
 */
async function openPlayer(page: Page, { adLoads }: { adLoads: boolean }): Promise<void> {
  // The wait is registered before the page loads, since the line may be logged during startup and
  // a later listener would miss it. Without ads it is undefined, and awaiting that passes at once.
  const adLoaded = adLoads
    ? page.waitForEvent('console', (m) => m.text().startsWith('Admob Interstitial Ad: loaded'))
    : undefined;
  await page.goto('./');
  await waitForLive(page);
  await adLoaded;
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  if (adLoads) await page.getByRole('button', { name: 'Close ad' }).click();
  await expectTopRoute(page, playerRoute);
  await expect(topScreen(page).getByRole('heading', { name: 'Plinkett Sound', exact: true })).toBeVisible();
}

/**
 * The shape the tests expect of one ringtoneCalls entry. It only types the value read back from
 * the page and checks nothing at run time.
 */
interface RingtoneCall {
  readonly method: string;
  readonly path: string;
  readonly fileName: string;
  readonly source: string;
  readonly storage: string;
  readonly byteLength: number;
}

test.describe('set as ringtone, notification or alarm', () => {
  // Both platforms would answer a ringtone call with success, so an empty call record shows that
  // the version check stopped the request before it got that far. The second case gives no sdkInt,
  // and the dialog then says the device is not running Android.
  const gateCases: readonly {
    name: string;
    platform: Record<string, unknown>;
    kind: string;
    deviceLine: string;
  }[] = [
    {
      name: 'an Android 9 device',
      platform: { sdkInt: 28, release: '9', ringtone: { result: 'success' }, ads: { load: 'fail' } },
      kind: 'notification',
      deviceLine: 'This device is running Android 9.',
    },
    {
      name: 'an Android that reports no version',
      platform: { os: 'android', ringtone: { result: 'success' }, ads: { load: 'fail' } },
      kind: 'ringtone',
      deviceLine: 'This device is not running Android.',
    },
  ];

  for (const c of gateCases) {
    test(`${c.name} gets the version dialog and no sound is set`, async ({ context, page }) => {
      await stubStats(context);
      await chooseSimulatedPlatform(context, c.platform);
      await openPlayer(page, { adLoads: false });
      await page.getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: `Set as ${c.kind}` }).click();

      const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
      await expect(dialog).toContainText(`To set audio as ${c.kind}, Android version 10 or newer is required.`);
      await expect(dialog).toContainText(c.deviceLine);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('status')).toHaveText('');
      // An empty array is required here, so a record that does not exist would fail too.
      expect(await simulatedRecord<RingtoneCall[]>(page, 'ringtoneCalls')).toEqual([]);
    });
  }

  test('the plain browser offers to save the sound instead: "Cancel" closes, "Save sound" downloads it', async ({
    context,
    page,
  }) => {
    await stubStats(context);
    // The plain browser serves its test ads: the launch shows one first.
    await openPlayer(page, { adLoads: true });
    // A locator looks the dialog up anew at each use, so this one serves both rounds of the loop.
    const dialog = page.getByRole('dialog', { name: 'Set as ringtone' });
    // "Cancel" goes first, so the second round also proves that the dialog can be opened again
    // after being dismissed.
    for (const choice of ['Cancel', 'Save sound'] as const) {
      await page.getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      await expect(dialog).toContainText(
        "This browser cannot set a ringtone. Save the sound, then choose it as a ringtone in the phone's settings.",
      );
      // Listening has to start before the click that triggers the download. The "Cancel" round
      // leaves it undefined and skips the file name check.
      const download = choice === 'Save sound' ? page.waitForEvent('download') : undefined;
      await dialog.getByRole('button', { name: choice }).click();
      await expect(dialog).toBeHidden();
      if (download) expect((await download).suggestedFilename()).toBe('Plinkett sound 12.mp3');
    }
    await expect(page.getByRole('dialog', { name: 'Incompatible Android version' })).toHaveCount(0);
  });

  test('an Android 13 device sets the current track as alarm', async ({ context, page }) => {
    await stubStats(context);
    await chooseSimulatedPlatform(context, {
      sdkInt: 33,
      release: '13',
      ringtone: { result: 'success' },
      ads: { load: 'fail' },
    });
    await openPlayer(page, { adLoads: false });
    await playThenPause(page);

    await page.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    await expect(page.getByRole('status')).toHaveText('Alarm set');

    const calls = await simulatedRecord<RingtoneCall[]>(page, 'ringtoneCalls');
    expect(calls).toHaveLength(1);
    const call = calls[0] as RingtoneCall;
    // The escaped backslashes reach the pattern as \d+ and \., so the source must be the track
    // folder followed by a name such as file_12.mp3.
    expect(call.source).toMatch(new RegExp(`^${trackFolder}file_\\d+\\.mp3$`));
    // For a source ending in file_12.mp3 this leaves "file_12.mp3", and the path expected below is
    // "/tmp/file_12.mp3".
    const fileName = call.source.slice(trackFolder.length);
    expect(call).toMatchObject({ method: 'setAlarm', fileName, path: `/tmp/${fileName}`, storage: 'opfs' });

    // The hashing runs in the page because its origin-private file system cannot be reached from
    // the test process. Digests come back as plain number arrays, which compare by value.
    const [stored, original] = await page.evaluate(
      async ({ source, name }) => {
        const digest = async (b: ArrayBuffer) => Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', b)));
        // Neither handle is requested with the create option, so a missing folder or file rejects
        // and fails the test instead of yielding an empty file.
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
        const file = await (await folder.getFileHandle(name)).getFile();
        return [await digest(await file.arrayBuffer()), await digest(await (await fetch(source)).arrayBuffer())];
      },
      { source: call.source, name: fileName },
    );
    expect(stored).toEqual(original);
    // Equal hashes alone would also hold for two empty bodies; the length rules that out.
    expect(call.byteLength).toBeGreaterThan(1000);
  });
});

/** Starts playback by clicking, as a user would, and pauses so the current track stays put. */
async function playThenPause(page: Page): Promise<void> {
  // The second click waits for the "Pause" button to appear, and the last line waits for "Play" to
  // return, so callers go on with playback already paused.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}
