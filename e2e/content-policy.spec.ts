/*
 * Checks the content policy of the built page in the browser, both by its text and by what it
 * refuses. Each test starts a recorder before opening the page and later compares the gathered
 * refusals with what it expects: one for a script the test adds itself, none while the app opens
 * its player and its custom page.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPlayerFromTile, quietApp, tile } from './a11y.support';

/** Every refusal of the page's content policy, in any of its frames, as "directive blocked-address". */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('reportViolation', (line: string) => void seen.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation: (line: string) => void }).reportViolation(
        `${event.effectiveDirective} ${event.blockedURI}`,
      );
    });
  });
  // Call this before the first navigation, since an init script only reaches documents loaded
  // afterwards. The returned array keeps filling while the test runs.
  return seen;
}

test.beforeEach(async ({ context }) => {
  await quietApp(context);
});

test('the built page sets a policy that allows scripts from its own origin and their hashes alone', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('./');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // After 'self' only SHA-256 hashes may stand before the semicolon, so a further host or
  // 'unsafe-inline' fails the match.
  expect(policy).toMatch(/(^|; )script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toMatch(/connect-src 'self' https:\/\/stats\.veltoapps\.com/);
  // A script the page did not ship does not run.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    // An allowed inline script would run during the append, so the flag can be read straight after
    // it.
    document.head.append(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
  });
  expect(ran).toBe(false);
  // The event arrives later than the refusal, hence the poll. A single entry also means nothing
  // was refused before it.
  await expect.poll(() => violations).toEqual(['script-src-elem inline']);
});

test('the app runs under its policy: the player with its first track, the custom page with its shim', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await openPlayerFromTile(page);
  await page.goBack();
  await tile(page, 'Privacy Policy').click();
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
  // The shim runs in the page's frame: its app link opens About.
  await frame.locator('a[href="quillov3://about"]').first().click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  expect(violations).toEqual([]);
});
