import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { installGuardedScope } from '@/app/startup/guardedScope';
import { InMemoryCrashReporter } from '@/platform/crash/simulated';

describe('guarded scope', () => {
  const crash = new InMemoryCrashReporter();
  const uninstall = installGuardedScope(window, crash);
  afterEach(() => {
    crash.reports.length = 0;
  });
  afterAll(uninstall);

  it('reports a thrown error with its stack and keeps the browser from showing it', () => {
    const error = new Error('tap handler broke');
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(crash.reports).toEqual([
      expect.objectContaining({ message: 'Error: tap handler broke', stack: error.stack }),
    ]);
  });

  it('reports an unhandled rejection, whatever was rejected', () => {
    for (const reason of [new Error('Could not launch https://x.test/'), 'plain text']) {
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(crash.reports.map((r) => r.message)).toEqual(['Error: Could not launch https://x.test/', 'plain text']);
  });
});
