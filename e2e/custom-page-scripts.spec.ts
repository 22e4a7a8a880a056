/*
 * Replaces the privacy policy's HTML with pages whose scripts misbehave, and checks which screens
 * the app opens in response. Both tests open that page from its tile, let its scripts run inside
 * the frame, and then compare the stack of screens with the expected one. The first covers clicks
 * made by script against real taps; the second covers the token that goes with the frame's
 * messages, even after the frame has moved to another site that knows it.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from './support';

// Pages whose scripts act without the user: clicking links, shadowing `parent`, moving the frame away.
const policyAsset = '**/downloaded_assets/custompage_1618766598_8f8668737f/index.html';

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  // With ads failing to load, no interstitial covers the tile that the tests press.
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
});

test.describe('a page that acts by itself', () => {
  // The page is swapped in after the build: its scripts have no hash in the page's content policy,
  // nor its sites a place (a page the app ships gets both), so the policy is set aside here.
  test.use({ bypassCSP: true });
  const customRoute = '/custompage_1618766598_8f8668737f';
  // Lists the routes of all layers in document order, covered ones included, so a screen opened
  // too often shows up as an extra entry. It reads once without waiting: wait for the expected
  // screen first.
  const stack = (page: Page) =>
    page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

  test('opens screens only when the user taps, and one per tap, however often it clicks itself', async ({
    page,
    context,
  }) => {
    // The route has to be in place before the tile is pressed, or the frame would show the shipped
    // page. The script writes its text after the 301 clicks, so seeing that text means they have
    // all been made.
    await context.route(policyAsset, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><h1>Loops</h1><pre id="out"></pre>
          <a id="self" href="quillov3://${customRoute.slice(1)}">Again</a>
          <a id="about" href="quillov3://about">About this app</a>
          <button id="burst">Burst</button>
          <script>
            const about = document.getElementById('about');
            // On load, unasked: open this page again, and About 300 times.
            document.getElementById('self').click();
            for (let i = 0; i < 300; i++) about.click();
            document.getElementById('burst').onclick = () => { for (let i = 0; i < 300; i++) about.click(); };
            document.getElementById('out').textContent = 'clicked by itself';
          </script>`,
      }),
    );
    await page.goto('./');
    await waitForLive(page);
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await expect(frame.locator('#out')).toHaveText('clicked by itself');
    // A tap is offered after whatever the page sent before it: once About is up, nothing else came.
    await frame.getByRole('button', { name: 'Burst' }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    // The 301 clicks on load added no layer, and the tap's 300 clicks added a single About.
    expect(await stack(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', customRoute, '/about']);

    await page.goBack();
    // A link to the page's own screen, which is on top already, opens nothing; the next link still works.
    await frame.getByRole('link', { name: 'Again' }).click();
    // Had the link before this one opened its screen, the custom route would stand twice in the
    // stack compared below.
    await frame.getByRole('link', { name: 'About this app' }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    // Same three layers as after the burst: going back removed the first About, and this tap
    // opened one again.
    expect(await stack(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', customRoute, '/about']);
  });

  test("keeps its token from the page's scripts and from any site the frame moves to", async ({ page, context }) => {
    let token = '';
    // The body is built when the frame requests the site, so it carries the value that token has
    // by then. The page tries two ways in, a plain window message and a port handed over with a
    // hello, at once and again on load.
    await context.route('https://evil.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><h1>Evil page</h1><p id="done"></p><script>
          const forged = { token: ${JSON.stringify('TOKEN')}, kind: 'navigate', url: 'quillov3://about',
            method: 'get', fields: [], enctype: '', gesture: true };
          const send = () => {
            parent.postMessage(forged, '*');
            const channel = new MessageChannel();
            parent.postMessage({ token: forged.token, kind: 'hello' }, '*', [channel.port2]);
            channel.port1.postMessage(forged);
          };
          send();
          addEventListener('load', () => { send(); document.getElementById('done').textContent = 'sent'; });
        </script>`.replace('TOKEN', token),
      }),
    );
    // The page swaps window.parent for a recorder that also passes messages on, so a shim that
    // looked up parent late would leave its message, token included, in the stolen list.
    await context.route(policyAsset, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><h1>Thief</h1><pre id="out"></pre>
          <button id="leave" onclick="location.href = 'https://evil.test/'">Leave</button>
          <script>
            const stolen = [];
            const real = window.parent;
            window.parent = { postMessage: (m, o) => { stolen.push(m); real.postMessage(m, o); } };
            const out = document.getElementById('out');
            try { history.pushState({ step: 1 }, '', 'step-1.html'); out.append('pushState: ok\\n'); }
            catch (e) { out.append('pushState: ' + e.name + '\\n'); }
            try { history.replaceState({ step: 2 }, '', '?step=2'); out.append('replaceState: ok\\n'); }
            catch (e) { out.append('replaceState: ' + e.name + '\\n'); }
            // After the shim's ready message, which is sent on the first frame after the content.
            addEventListener('DOMContentLoaded', () => requestAnimationFrame(() => requestAnimationFrame(() =>
              out.append('stolen: ' + stolen.length + '\\n'))));
          </script>`,
      }),
    );
    await page.goto('./');
    await waitForLive(page);
    await page.getByRole('button', { name: /Privacy Policy/ }).click();
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    // The count is written two animation frames after the content is ready, so waiting for the
    // full text also waits for the shim's first message.
    await expect(frame.locator('#out')).toHaveText('pushState: ok\nreplaceState: ok\nstolen: 0');
    // Even a site that was handed the token (here by the test, which can read the frame's source) cannot use it.
    const srcdoc = (await page.locator('iframe[title="Privacy Policy"]').getAttribute('srcdoc')) ?? '';
    // Inside srcdoc the JSON is still HTML-escaped, so the pattern looks for escaped quotes around
    // the hexadecimal token.
    token = /&quot;token&quot;:&quot;([0-9a-f]+)&quot;/.exec(srcdoc)?.[1] ?? '';
    // With no token the forged messages would be turned down for that reason alone and the test
    // would prove nothing. It must be set before Leave is pressed.
    expect(token).not.toBe('');
    await frame.getByRole('button', { name: 'Leave' }).click();
    await expect(frame.locator('#done')).toHaveText('sent');
    // The text says only that the messages were sent. Two animation frames give the app time to
    // act on them before the stack is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // An accepted message would have put /about on top.
    expect(await stack(page)).toEqual(['/dashboard_1618763810_02e4a3ea78', customRoute]);
  });
});
