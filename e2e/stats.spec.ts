/*
 * Checks the app's traffic with its stats service: the pings at start and on return, the signed
 * report of an opened interstitial, and how ping answers affect launches. routeStats answers for
 * the service inside the browser context and keeps the requested URLs, while the simulated
 * platform decides how ads load. Both are set up before the page loads, as is the console
 * listener, since the first ping belongs to startup.
 */
import { createHmac } from 'node:crypto';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { simulatedRecord, useSimulatedPlatform, waitForLive } from './support';

// The build's defaults (see src/config/settings.ts); a build with its own keys passes them here too.
const appKey = process.env.VITE_STATS_APP_KEY || '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18';
/**
 * With || an empty environment variable falls back to the default as well, which ?? would not do.
 */
const signingKey = process.env.VITE_STATS_SIGNING_KEY || '9c4e1a7b';
const statsHost = new URL(process.env.VITE_STATS_BASE_URL || 'https://stats.veltoapps.com/').hostname;

/**
 * Omitted fields are filled in by routeStats: status 200 and a JSON content type.
 */
interface Answer {
  status?: number;
  contentType?: string;
  body: string;
}

/** Serves the stats host from the test: every request is kept, pings get the next scripted answer. */
async function routeStats(context: BrowserContext, ...answers: Answer[]) {
  const requests: URL[] = [];
  await context.route(`https://${statsHost}/**`, async (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    // Scripted answers are used up in order, one per ping. Later pings and other paths get status
    // 200 with an empty body, so in the first test the second ping is answered with nothing.
    const answer = url.pathname === '/v3/ping/' && answers.length > 0 ? (answers.shift() as Answer) : { body: '' };
    // The stats host is another origin than the page, so without this header the browser would
    // keep the app from reading the answer.
    await route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answer.body,
    });
  });
  // The lists are filtered at the time of the call, so polling them sees requests that arrived
  // since.
  return {
    pings: () => requests.filter((u) => u.pathname === '/v3/ping/'),
    events: () => requests.filter((u) => u.pathname === '/v3/event/'),
  };
}

const keysOf = (url: URL) => [...url.searchParams.keys()];
const tile = (page: Page, name: string) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/**
 * The property must be configurable because a second call defines it again. Overriding it fires
 * nothing by itself, hence the event dispatched by hand.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('pings at start and on return, and signs the report of an opened interstitial', async ({ page, context }) => {
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 100 } });
  const stats = await routeStats(context, { body: '{"interstitialDelay": 0}' });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Taken before navigation, as the lower bound for the ping's _cb value in milliseconds.
  const before = Date.now();
  await page.goto('./');
  await waitForLive(page);

  await expect.poll(() => stats.pings().length).toBe(1);
  const first = stats.pings()[0] as URL;
  expect(`${first.origin}${first.pathname}`).toBe(`https://${statsHost}/v3/ping/`);
  // Comparing the key list pins the parameters' order and rules out extra ones, which the looser
  // object match below would let through.
  expect(keysOf(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(first.searchParams)).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
  expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
  await expect.poll(() => lines.find((l) => l.startsWith('Ping url -> '))).toContain('a=********-****-****-****-****');
  expect(lines.join('\n')).not.toContain(appKey);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => stats.pings().length).toBe(2);
  expect(Object.fromEntries((stats.pings()[1] as URL).searchParams)).toMatchObject({ l: '0', f: '1' });

  // The tap has to wait for the ad, or the launch could happen with no interstitial ready. The
  // record may not exist yet while polling, so it defaults to an empty list.
  await expect
    .poll(async () => ((await simulatedRecord<{ event: string }[]>(page, 'adEvents')) ?? []).map((e) => e.event))
    .toContain('loaded');
  await tile(page, 'Plinkett Sound').click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await expect.poll(() => stats.events().length).toBe(1);
  const report = stats.events()[0] as URL;
  expect(keysOf(report)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = report.searchParams.get('t') as string;
  expect(Object.fromEntries(report.searchParams)).toMatchObject({ _v: '3', a: appKey, n: 'admob', e: 'i' });
  // The signature is computed again here from the t the app sent: an HMAC-SHA1 over key, t,
  // network and event joined by colons, in base64url, then lowercased.
  const expected = createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url').toLowerCase();
  expect(report.searchParams.get('_s')).toBe(expected);
  // SHA-1 yields 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters without
  // padding.
  expect(expected).toHaveLength(27);
  expect(lines.find((l) => l.startsWith('Report url -> '))).toContain('a=********-****-****-****-****');
});

test('"isEnabled" false from the stats service lets launches through without an interstitial', async ({
  page,
  context,
}) => {
  await useSimulatedPlatform(context, { ads: { load: 'ok', delayMs: 50 } });
  await routeStats(context, { body: '{"isEnabled": false}' });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('./');
  await waitForLive(page);
  // Both lines are awaited before the tap: the answer has been read and an ad is ready, so a
  // missing interstitial can only come from the setting. The array match needs the exact line,
  // here without the space the served body had.
  await expect.poll(() => lines).toContain('{"isEnabled":false}');
  await expect.poll(() => lines).toContain('Admob Interstitial Ad: loaded -->  null');
  await tile(page, 'Plinkett Sound').click();
  await expect(backButton(page)).toBeVisible();
  // Absence would hold at once on the dashboard too, so it is checked after the opened screen's
  // "Back" button is visible.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Banners are not affected.
  await expect(page.getByRole('button', { name: 'Test ad: this is a 320x50 test banner' }).first()).toBeAttached();
});

/**
 * The three answers fail at successive stages: text that does not parse, valid JSON that is not an
 * object, and an object whose field has the wrong type.
 */
const badAnswers: (Answer & { name: string; logged: RegExp })[] = [
  {
    name: 'a 500 with an HTML body',
    status: 500,
    contentType: 'text/html',
    body: '<html>Oops</html>',
    logged: /^SyntaxError/,
  },
  { name: 'a JSON array', body: '[]', logged: /must be a JSON object/ },
  { name: 'a text for an integer', body: '{"interstitialDelay": "0"}', logged: /must be an integer/ },
];
for (const answer of badAnswers) {
  test(`a ping answered with ${answer.name} is only logged`, async ({ page, context }) => {
    await useSimulatedPlatform(context, { ads: { load: 'hang' } });
    await routeStats(context, answer);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('./');
    await waitForLive(page);
    // Waiting for the logged error first makes the absence checks below meaningful, as the bad
    // answer has been handled by then.
    await expect.poll(() => lines.some((l) => answer.logged.test(l))).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Nothing of the stats service reaches crash reporting.
    expect(await simulatedRecord(page, 'crashReports')).toEqual([]);
    // Opening a tile shows that the app still works after the bad answer.
    await tile(page, 'Privacy Policy').click();
    await expect(backButton(page)).toBeVisible();
  });
}
