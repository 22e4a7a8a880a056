import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { json, settle } from '@/testing/fakeFetch';
import { appKey, query, setUp } from '@/testing/statsTesting';

describe('reportInterstitialOpened', () => {
  it('sends the signed event report, checked against an independent HMAC-SHA-1', async () => {
    const { service, fetch, log, clock } = setUp();
    await settle();
    clock.advance(1234);
    await service.reportInterstitialOpened();
    const url = fetch.urls[1] as string;
    const t = String(clock.now());
    const expected = createHmac('sha1', '9c4e1a7b').update(`${appKey}:${t}:admob:i`).digest('base64url').toLowerCase();
    expect(url).toBe(`https://stats.example.com/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${expected}`);
    expect(query(url)._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(fetch.calls[1]).toHaveLength(1);
    expect(log.printed).toContain(
      `Report url -> https://stats.example.com/v3/event/?_v=3&a=********-****-****-****-********4f18&n=admob&e=i&t=${t}&_s=${expected}`,
    );
  });

  it('logs a failed report and never throws to its caller', async () => {
    const { service, log } = setUp([json({}), new TypeError('Failed to fetch')]);
    await settle();
    await expect(service.reportInterstitialOpened()).resolves.toBeUndefined();
    expect(log.printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
