// A pad button's menu: the player's Share, Save and Set as for that sound, by right click, the
// menu key or a long press, closed by Escape with focus back on the button.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { shared, stubSharing } from '../share.support';
import { stubStats, waitForLive } from '../support';
import { probeAudio, startedSources } from './audioProbe';

/**
 * The same path names the pad's asset folder and its route: the sound's link is this path plus a
 * query, such as ?sound=1.
 */
const padPath = 'pad_1767225600_a1b2c3d4e5';
const airHornFile = `downloaded_assets/${padPath}/file_1767225611000.mp3`;
/**
 * Hashed once as the spec loads, so an absent file stops the spec before a test runs. Both the
 * download and the shared file are held against this digest.
 */
const airHornSha = createHash('sha256')
  .update(readFileSync(new URL(`../../instances/party-pad/public/${airHornFile}`, import.meta.url)))
  .digest('hex');

/**
 * Role names match by substring and without regard to case unless exact is set. Looking inside the
 * Sounds list also keeps a menu or tile of the same name out.
 */
const pad = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Sounds' }).getByRole('button', { name, exact: true });
const menu = (page: Page, name: string) => page.getByRole('menu', { name });
const heading = (page: Page) => page.getByRole('heading', { name: 'Party Pad', exact: true, level: 1 });

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await probeAudio(context);
});

/**
 * Clicks the tile only after the page is live, and returns once the pad's buttons are drawn, so a
 * test can press one straight away.
 */
async function openPartyPad(page: Page) {
  await page.goto('./');
  await waitForLive(page);
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Party Pad' }).click();
  await expect(pad(page, 'Air horn')).toBeVisible();
}

test('a right click opens the menu without sounding; Escape closes it and focus returns to the button', async ({
  page,
}) => {
  await openPartyPad(page);
  await pad(page, 'Air horn').click({ button: 'right' });
  // An array given to toHaveText checks number and order as well: a fourth entry, or Save before
  // Share, fails here.
  await expect(menu(page, 'Air horn').getByRole('menuitem')).toHaveText(['Share', 'Save', 'Set as ringtone']);
  await expect(page.getByRole('menuitem', { name: 'Share' })).toBeFocused();
  // Read only once the menu is open and focused, so a sound started by the right click would
  // already be in the list.
  expect(await startedSources(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(menu(page, 'Air horn')).toHaveCount(0);
  await expect(pad(page, 'Air horn')).toBeFocused();
  // The Escape was the menu's: the pad is still open.
  await expect(heading(page)).toBeVisible();
});

for (const key of ['ContextMenu', 'Shift+F10']) {
  test(`${key} opens the focused button's menu, operable by its keys`, async ({ page }) => {
    await openPartyPad(page);
    // Focus is set without a press, since a click would start the sound and break the empty list
    // expected at the end.
    await pad(page, 'Bell').focus();
    await page.keyboard.press(key);
    await expect(menu(page, 'Bell')).toBeVisible();
    // One step down lands on Save, the second entry, which holds only if the menu opened with
    // focus on Share.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Save' })).toBeFocused();
    // The wait is set up before Enter and awaited after it; begun later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe('Bell.mp3');
    await expect(menu(page, 'Bell')).toHaveCount(0);
    await expect(pad(page, 'Bell')).toBeFocused();
    expect(await startedSources(page)).toEqual([]);
  });
}

test('Save downloads the sound file, byte for byte, under its label', async ({ page }) => {
  await openPartyPad(page);
  await pad(page, 'Air horn').click({ button: 'right' });
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const file = await download;
  // The name is built from the button's label, not from the stored file's own name,
  // file_1767225611000.mp3.
  expect(file.suggestedFilename()).toBe('Air horn.mp3');
  expect(
    createHash('sha256')
      .update(readFileSync(await file.path()))
      .digest('hex'),
  ).toBe(airHornSha);
});

test.describe('Share', () => {
  // The stub says what the stubbed platform can share. What is expected is a function because the
  // link needs baseURL, which is known only inside a test.
  const cases = [
    {
      name: 'shares the file where files can be shared',
      stub: { files: true, links: true },
      expected: (_: string) => ({
        title: 'Air horn',
        text: 'Air horn – Party Pad',
        files: [{ name: 'Air horn.mp3', type: 'audio/mpeg', sha256: airHornSha }],
      }),
    },
    {
      name: "shares the sound's link where only links can be",
      stub: { files: false, links: true },
      // The two parts are joined with no separator, so baseURL has to end in a slash. Sounds count
      // from 1 in the query: the air horn is sound=1.
      expected: (baseURL: string) => ({
        title: 'Air horn',
        text: 'Air horn – Party Pad',
        url: `${baseURL}${padPath}?sound=1`,
        files: [],
      }),
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, context, baseURL }) => {
      await stubSharing(context, c.stub);
      await openPartyPad(page);
      await pad(page, 'Air horn').click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Share' }).click();
      // Comparing the whole list means one share and no second one beside it; polling allows for a
      // share that is made some time after the click.
      await expect.poll(() => shared(page)).toEqual([c.expected(baseURL ?? '')]);
    });
  }
});

test('a long press sounds once, as a press, and opens the menu over it', async ({ page, context }) => {
  await openPartyPad(page);
  const box = await pad(page, 'Laugh').boundingBox();
  if (!box) throw new Error('The Laugh button has no box');
  // The centre of the button, in viewport pixels, which is what both boundingBox and the touch
  // event use.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await context.newCDPSession(page);
  // A tap would send start and end together. Sent alone, the start keeps the finger down until the
  // menu shows, however long the app takes to count a press as long.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(menu(page, 'Laugh')).toBeVisible();
  // The lift is no tap on the menu's backdrop: the menu stays.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('menuitem', { name: 'Share' })).toBeFocused();
  expect(await startedSources(page)).toHaveLength(1);
  await page.keyboard.press('Escape');
  await expect(pad(page, 'Laugh')).toBeFocused();
  expect(await startedSources(page)).toHaveLength(1);
});

test.describe("a sound's link", () => {
  const cases = [
    { query: 'sound=9', marked: 'Laugh' },
    // Past the last of the 18 buttons: the pad opens as a plain visit would.
    { query: 'sound=19', marked: undefined },
  ];
  for (const { query, marked } of cases) {
    test(`?${query} opens the pad ${marked ? `with ${marked} focused and marked for a moment` : 'plainly'}`, async ({
      page,
    }) => {
      // Goes straight to the pad's address, without openPartyPad, so the query is read on a cold
      // load.
      await page.goto(`./${padPath}?${query}`);
      await expect(heading(page)).toBeVisible();
      const buttons = page.getByRole('list', { name: 'Sounds' }).getByRole('button');
      await expect(buttons).toHaveCount(18);
      if (marked) {
        const button = pad(page, marked);
        await expect(button).toBeFocused();
        // The mark is temporary, so it has to be seen first and then seen gone; without a value,
        // the negated check means the attribute is absent.
        await expect(button).toHaveAttribute('data-marked', 'true');
        await expect(button).not.toHaveAttribute('data-marked');
      }
      // For sound=19 this is the check that no button was marked at all.
      await expect(page.locator('[data-marked]')).toHaveCount(0);
      // Back goes to the dashboard the link opened the pad over.
      await page.goBack();
      await expect(page.getByRole('list', { name: 'Tiles' })).toBeVisible();
    });
  }
});
