/*
 * Drives the reporter through its three states: waiting for the SDK, connected, and unable to load
 * it. A fake client writes each call it receives into one list of strings, so the order across
 * captures, scope and breadcrumbs can be compared. The idle callback is held back until a test
 * releases it, which lets calls be made before the load begins.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { configureCrashScope, crashOptions } from '@/app/crash/crashOptions';
import { SentryCrashReporter } from '@/app/crash/SentryCrashReporter';
import type { StartedCrashClient } from '@/app/crash/sentryClient';

const config = buildAppConfig();
const options = { ...crashOptions(config), dsn: 'https://key@errors.example/1' };

function setUp(load: 'ok' | 'fail' = 'ok') {
  const received: string[] = [];
  let startedWith: unknown;
  const client: StartedCrashClient = {
    captureException: (error) => received.push(`capture ${(error as Error).message}`),
    setUser: (user) => received.push(`user ${user.id}`),
    setTag: (key, value) => received.push(`tag ${key}=${value}`),
    addBreadcrumb: (crumb) => received.push(`crumb ${crumb.message}`),
  };
  // Does nothing until `init` registers its callback, so a test has to call `init` before
  // `loadSdk`.
  let startLoad: () => void = () => {};
  const reporter = new SentryCrashReporter({
    load: () =>
      load === 'ok'
        ? Promise.resolve({
            startSentry: (o) => {
              startedWith = o;
              return client;
            },
          })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    whenIdle: (start) => {
      startLoad = start;
    },
  });
  // The timer fires after the pending promise callbacks have run, so on return the buffer has been
  // either handed to the client or given up.
  const loadSdk = async () => {
    startLoad();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { reporter, received, loadSdk, startedWith: () => startedWith };
}

describe('SentryCrashReporter', () => {
  it('runs the app at once and hands over, in order, everything received before the SDK arrived', async () => {
    const { reporter, received, loadSdk, startedWith } = setUp();
    let ran = false;
    await reporter.init(options, () => {
      ran = true;
    });
    expect(ran).toBe(true);

    let accepted = false;
    void reporter.captureException(new Error('early')).then(() => {
      accepted = true;
    });
    reporter.configureScope((scope) => configureCrashScope(config, scope));
    reporter.addBreadcrumb({ category: 'navigation', message: 'push /about' });
    // One microtask turn would be enough for an already resolved capture to set `accepted`, so
    // false here means the promise is still pending.
    await Promise.resolve();
    expect(accepted).toBe(false);
    expect(received).toEqual([]);

    await loadSdk();
    expect(startedWith()).toBe(options);
    expect(accepted).toBe(true);
    await reporter.captureException(new Error('late'));
    // The scope's user and tags sit between the early capture and the breadcrumb because all three
    // kinds share one buffer. The late capture goes straight to the client.
    expect(received).toEqual([
      'capture early',
      'user 5937',
      'tag builderVersion=1.1.2',
      'tag appId=com.veltoapps.plinkett.sound',
      'tag appVersion=1.4',
      'tag versionCode=1010',
      'crumb push /about',
      'capture late',
    ]);
  });

  it('keeps at most 50 reports while waiting, so an error loop cannot grow without end', async () => {
    const { reporter, received, loadSdk } = setUp();
    await reporter.init(options, () => {});
    // `e0` to `e49` fill the buffer and wait for the SDK. `e50` to `e59` are dropped, but their
    // promises resolve at once, so awaiting all 60 still finishes.
    const all = Array.from({ length: 60 }, (_, i) => reporter.captureException(new Error(`e${i}`)));
    await loadSdk();
    await Promise.all(all);
    expect(received).toHaveLength(50);
    expect(received.at(-1)).toBe('capture e49');
  });

  it('drops reports and runs on when the SDK cannot be fetched', async () => {
    const { reporter, received, loadSdk } = setUp('fail');
    await reporter.init(options, () => {});
    const early = reporter.captureException(new Error('early'));
    await loadSdk();
    // A buffered capture resolves when loading fails, so a caller awaiting it does not hang. Later
    // captures resolve without being kept, and the scope callback is never run.
    await expect(early).resolves.toBeUndefined();
    await expect(reporter.captureException(new Error('later'))).resolves.toBeUndefined();
    reporter.configureScope((scope) => configureCrashScope(config, scope));
    expect(received).toEqual([]);
  });
});
