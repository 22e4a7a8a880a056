// The smoke set every instance gets, from its own configuration: a new instance needs no wiring.
import type { Page } from '@playwright/test';
import { simulatedRecord, stubStats, useSimulatedPlatform, waitForLive } from '../support';
import { expect, test } from './fixtures';

/** The screens these tests know how to recognise; a tile to any other kind is passed over. */
const knownKinds = ['dashboard', 'audioPlayer', 'pad', 'customPage', 'about'];

/**
 * Puts a backslash before each regular expression metacharacter, so a title such as "Rain (soft)"
 * becomes "Rain \(soft\)" and its parentheses match themselves instead of forming a group.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * The pattern is anchored at the start alone, so a button whose accessible name goes on after the
 * title still matches. When several tiles match, first() takes the earliest, because Playwright
 * refuses to click a locator that resolves to more than one element.
 */
const tile = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'Tiles' })
    .getByRole('button', { name: new RegExp(`^${literal(title)}`) })
    .first();
/**
 * Counts the audio elements attached to the document that are not paused, so 0 means silence and 2
 * would mean two sounding at once.
 */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('audio')].filter((el) => !el.paused).length);

// What the page logged as an error or threw, from its start: every walk below must leave it empty.
let errors: string[] = [];

// The order matters: the listeners and the simulated platform have to be in place before goto, or
// errors and requests of the first load would slip past them.
test.beforeEach(async ({ context, page, facts }) => {
  // The array is a module variable shared by the tests a worker runs one after another, so each
  // test starts with a fresh one.
  errors = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => errors.push(error.message));
  await stubStats(context);
  // No interstitial takes a launch over: every tile opens its screen at once.
  await useSimulatedPlatform(context, { ads: { load: 'fail', delayMs: 0 } });
  await page.goto('./');
  await waitForLive(page);
  await expect(heading(page, facts.dashboardTitle)).toBeVisible();
});

test.afterEach(async ({ page }) => {
  expect(errors, 'errors logged or thrown').toEqual([]);
  expect(await simulatedRecord(page, 'crashReports'), 'crash reports').toEqual([]);
});

test('a start hydrates the prerendered page as it is, and the drawer, which joins once live, opens', async ({
  page,
  facts,
}) => {
  // A Suspense boundary the prerender left pending or failed would be thrown away and drawn afresh.
  const served = await (await page.request.get('./')).text();
  // React writes $? for a pending boundary and $! for a failed one. A completed boundary carries a
  // bare $, which this pattern lets through.
  expect(served).not.toMatch(/<!--\$[!?]-->/);
  if (facts.drawer) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button').first()).toBeVisible();
  }
});

test('the page title and the installed app are named and coloured as the configuration says', async ({
  page,
  facts,
}) => {
  await expect(page).toHaveTitle(facts.title);
  const manifest = await (await page.request.get('manifest.webmanifest')).json();
  // Just these fields are compared, so the served manifest may hold others. A field absent from
  // both sides passes, since both read as undefined.
  for (const field of ['name', 'short_name', 'theme_color', 'background_color', 'orientation', 'icons'] as const) {
    expect(manifest[field], field).toEqual(facts.manifest[field]);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', String(facts.manifest.theme_color));
});

test('every tile opens its screen, and back returns to the dashboard', async ({ page, facts }) => {
  // Items that open no screen have no target, and they are dropped here along with the kinds not
  // listed.
  const known = facts.tiles.filter((t) => t.target && knownKinds.includes(t.target.kind));
  test.skip(known.length === 0, 'no tile opens a screen of a kind these tests know');
  for (const { title, target } of known) {
    await tile(page, title).click();
    // The filter let through only tiles with a target, so the fallback is there for the type
    // checker, which does not narrow the filtered elements.
    await expect(heading(page, target?.title ?? '')).toBeVisible();
    await page.goBack();
    await expect(heading(page, facts.dashboardTitle)).toBeVisible();
  }
});

test('every player the tiles open plays and stops', async ({ page, facts }) => {
  test.skip(facts.players.length === 0, 'no player on the first screen');
  // Each round ends on the dashboard, where the next player's tile is. factsOf keeps one entry per
  // player title, so a player that two tiles open is played once.
  for (const player of facts.players) {
    await tile(page, player.tileTitle).click();
    await expect(heading(page, player.title)).toBeVisible();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // Polled, since the button's label and the element's paused state need not change at the same
    // moment. Exactly 1 also fails when a second element plays along.
    await expect.poll(() => playing(page)).toBe(1);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => playing(page)).toBe(0);
    await page.goBack();
    await expect(heading(page, facts.dashboardTitle)).toBeVisible();
  }
});

test('every pad the tiles open sounds its first button at a press, and stops it on Stop all', async ({
  page,
  facts,
}) => {
  test.skip(facts.pads.length === 0, 'no pad on the first screen');
  for (const pad of facts.pads) {
    await tile(page, pad.tileTitle).click();
    await expect(heading(page, pad.title)).toBeVisible();
    const button = page
      .getByRole('list', { name: 'Sounds' })
      .getByRole('button', { name: pad.firstSound, exact: true });
    // tap() sends touch events and throws unless the browser context has touch enabled.
    await button.tap();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Stop all' }).click();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await page.goBack();
    await expect(heading(page, facts.dashboardTitle)).toBeVisible();
  }
});

test('the search finds a screen by one of its words, and opens it', async ({ page, facts }) => {
  // factsOf gives a search entry only when some screen has a keyword of more than three
  // characters.
  test.skip(!facts.search, 'no screen has search words');
  const { word, title } = facts.search ?? { word: '', title: '' };
  await page.keyboard.press('/');
  await page.getByRole('textbox', { name: 'Search' }).fill(word);
  const result = page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: title }).first();
  await result.click();
  await expect(heading(page, title)).toBeVisible();
});

test("no other instance's names, pictures or requests appear", async ({ page, facts, others }) => {
  const requested: string[] = [];
  // Decoded, so that a path with escaped characters, such as %20 for a space, can be compared with
  // the asset paths as the configuration spells them.
  page.on('request', (request) => requested.push(decodeURIComponent(new URL(request.url()).pathname)));
  // Texts under five characters, and those contained in one of this instance's own, prove nothing
  // and are left out. With "Ocean Waves" as an own text, another instance's "Ocean" is not looked
  // for.
  const texts = new Set(
    others.flatMap((o) => o.texts).filter((t) => t.length >= 5 && !facts.texts.some((own) => own.includes(t))),
  );
  const assets = new Set(others.flatMap((o) => o.assets).filter((a) => !facts.assets.includes(a)));
  const check = async (where: string) => {
    const shown = await page.locator('body').innerText();
    expect(
      [...texts].filter((t) => shown.includes(t)),
      where,
    ).toEqual([]);
  };
  await check('the dashboard');
  for (const { title, target } of facts.tiles.filter((t) => t.target && knownKinds.includes(t.target.kind))) {
    await tile(page, title).click();
    await expect(heading(page, target?.title ?? '')).toBeVisible();
    await check(target?.title ?? title);
    await page.goBack();
  }
  // The slash before the asset makes the match start at a whole path segment: "a/b.jpg" is found
  // in "/app/a/b.jpg" but not in "/app/xa/b.jpg".
  expect(requested.filter((path) => [...assets].some((asset) => path.endsWith(`/${asset}`)))).toEqual([]);
});
