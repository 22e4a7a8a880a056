import { type BrowserContext, expect, type Page } from '@playwright/test';

/** Chooses the simulated platform for every page of the context, before the app's script runs. */
export async function useSimulatedPlatform(context: BrowserContext, spec: Record<string, unknown>): Promise<void> {
  await context.addInitScript((s) => {
    (window as unknown as { __SIMULATED_PLATFORM__: unknown }).__SIMULATED_PLATFORM__ = s;
  }, spec);
}

/** What the simulated services recorded (opened URLs, channel calls, crash reports, …). */
export async function simulatedRecord<T = unknown>(page: Page, field: string): Promise<T> {
  return page.evaluate(
    (f) => (window as unknown as { __SIMULATED_RECORD__?: Record<string, unknown> }).__SIMULATED_RECORD__?.[f],
    field,
  ) as Promise<T>;
}

/** Keeps the stats service's requests off the network; answers the ping with `answer`. */
export async function stubStats(context: BrowserContext, answer = '{}'): Promise<string[]> {
  const seen: string[] = [];
  await context.route(/\/v3\/(ping|event)\//, async (route) => {
    seen.push(route.request().url());
    // The app reads the answer cross-origin, as it would from the real service.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answer,
    });
  });
  return seen;
}

/**
 * Waits until the prerendered page is live: the app takes the busy mark off its root once the
 * screen tree has hydrated, and from then on every control answers.
 */
export async function waitForLive(page: Page): Promise<void> {
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
}

/** Lets the service worker take the page: a first load is never controlled, the reload after it is. */
export async function reloadControlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
