import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { RecordingLog } from '@/platform/log/log';
import { createPacing } from '@/stats/InterstitialPacing';
import { type FetchLike, pingIntervalMs, StatsService } from '@/stats/StatsService';
import { type Answer, fakeFetch, json, settle, text } from '@/testing/fakeFetch';
import { appKey, flags, settings, setUp } from '@/testing/statsTesting';

const started = (fetch: FetchLike, clock = new FakeClock(), lifecycle = new SimulatedLifecycle()) => {
  const service = new StatsService({
    settings,
    clock,
    log: new RecordingLog(),
    lifecycle,
    fetch,
    pacing: createPacing(0),
  });
  service.start();
  return service;
};

describe('start', () => {
  it('sends nothing when the service is created, and the first ping once, however often it is started', async () => {
    const fetch = fakeFetch(json({}));
    const lifecycle = new SimulatedLifecycle();
    const service = new StatsService({
      settings,
      clock: new FakeClock(),
      log: new RecordingLog(),
      lifecycle,
      fetch,
      pacing: createPacing(0),
    });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(fetch.urls).toEqual([]);
    service.start();
    service.start();
    await settle();
    expect(fetch.urls.map(flags)).toEqual(['l=1 f=0']);
  });
});

describe('ping', () => {
  it('goes over HTTPS to the base address host with the parameters in order, and logs the key masked', async () => {
    const { fetch, log } = setUp();
    await settle();
    expect(fetch.urls).toEqual([`https://stats.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`]);
    // A plain GET: nothing but the address is handed to fetch.
    expect(fetch.calls[0]).toHaveLength(1);
    const line = log.printed.find((l) => l.startsWith('Ping url -> '));
    expect(line).toBe(
      'Ping url -> https://stats.example.com/v3/ping/?_v=3&a=********-****-****-****-********4f18&l=1&f=0&_cb=1700000000000',
    );
    expect(log.printed.join('\n')).not.toContain(appKey);
  });

  it('marks only the first ping of the process as the launch and pings again every 30 minutes', async () => {
    const { fetch, clock } = setUp();
    await settle();
    clock.advance(pingIntervalMs - 1);
    expect(fetch.urls).toHaveLength(1);
    clock.advance(1);
    await settle();
    clock.advance(pingIntervalMs);
    await settle();
    expect(fetch.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
  });

  it('stops the cycle in the background and pings at once on return, flagged as a return only once', async () => {
    const { fetch, clock, lifecycle } = setUp();
    await settle();
    lifecycle.emit('paused');
    clock.advance(3 * pingIntervalMs);
    expect(fetch.urls).toHaveLength(1);
    lifecycle.emit('inactive');
    expect(fetch.urls).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    clock.advance(pingIntervalMs);
    await settle();
    expect(fetch.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('lets a ping still waiting when the app goes to the background arm a timer that fires there', async () => {
    let release: (r: Response) => void = () => {};
    const late = new Promise<Response>((resolve) => {
      release = resolve;
    });
    const clock = new FakeClock();
    const lifecycle = new SimulatedLifecycle();
    const calls: string[] = [];
    started(
      (url) => {
        calls.push(url);
        return calls.length === 1 ? late : Promise.resolve(json({}));
      },
      clock,
      lifecycle,
    );
    lifecycle.emit('paused');
    release(json({}));
    await settle();
    clock.advance(pingIntervalMs);
    expect(calls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('pings again 30 minutes after a ping whose answer never comes, and keeps the cycle after an answer', async () => {
    const { fetch, clock } = setUp(['never', json({})]);
    await settle();
    clock.advance(pingIntervalMs);
    await settle();
    expect(fetch.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    // The second ping was answered: the next one comes 30 minutes after that answer, once.
    clock.advance(pingIntervalMs);
    await settle();
    expect(fetch.urls).toHaveLength(3);
  });

  it('keeps one ping cycle when pings overlap', async () => {
    let release: (r: Response) => void = () => {};
    const clock = new FakeClock();
    const lifecycle = new SimulatedLifecycle();
    const calls: string[] = [];
    started(
      (url) => {
        calls.push(url);
        if (calls.length > 1) return Promise.resolve(json({}));
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      clock,
      lifecycle,
    );
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    release(json({}));
    await settle();
    clock.advance(pingIntervalMs);
    await settle();
    expect(calls).toHaveLength(3);
    lifecycle.emit('paused');
    clock.advance(5 * pingIntervalMs);
    expect(calls).toHaveLength(3);
  });

  it('sends nothing when the stats settings are disabled', async () => {
    const { fetch, service } = setUp([json({})], { enabled: false });
    await service.reportInterstitialOpened();
    await settle();
    expect(fetch.calls).toEqual([]);
  });
});

describe('remote settings', () => {
  const applied = [
    { answer: { isEnabled: false }, isEnabled: false, minInterval: 120000, splash: [] },
    { answer: { interstitialDelay: 60000 }, isEnabled: true, minInterval: 60000, splash: [] },
    { answer: { interstitialDelay: 0 }, isEnabled: true, minInterval: 0, splash: [] },
    { answer: { isEnabled: null, interstitialDelay: null }, isEnabled: true, minInterval: 120000, splash: [] },
    { answer: { splashDelayMin: 3, splashDelayMax: 3 }, isEnabled: true, minInterval: 120000, splash: [3] },
    { answer: { splashDelayMin: 3 }, isEnabled: true, minInterval: 120000, splash: [] },
    { answer: { splashDelayMax: 3 }, isEnabled: true, minInterval: 120000, splash: [] },
    { answer: { other: 'x', isEnabled: true }, isEnabled: true, minInterval: 120000, splash: [] },
  ];
  it.each(applied)('applies $answer', async ({ answer, isEnabled, minInterval, splash }) => {
    const { service, pacing } = setUp([json(answer)]);
    const published: number[] = [];
    service.splashDelays.listen((d) => published.push(d));
    await settle();
    expect({ ...pacing.value, published }).toEqual({
      isEnabled,
      minInterval,
      published: splash,
    });
  });

  it('draws the splash delay between the bounds, both included', async () => {
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const { service } = setUp([json({ splashDelayMin: 1, splashDelayMax: 3 })]);
      service.splashDelays.listen((d) => seen.add(d));
      await settle();
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  // Each bad answer is logged as an error, changes nothing after the fault, and the cycle goes on.
  const bad: { name: string; answer: Answer; error: RegExp; isEnabled?: boolean; minInterval?: number }[] = [
    { name: 'not JSON', answer: text('OK'), error: /SyntaxError/ },
    {
      name: 'a 500 with an HTML body',
      answer: text('<html><body>Oops</body></html>', 500, 'text/html'),
      error: /SyntaxError/,
    },
    {
      name: 'a JSON array',
      answer: json([{ isEnabled: false }]),
      error: /TypeError: Remote settings must be a JSON object, got an array/,
    },
    { name: 'JSON null', answer: json(null), error: /must be a JSON object, got null/ },
    {
      name: 'a text where an integer belongs',
      answer: json({ isEnabled: false, interstitialDelay: '60000' }),
      error: /"interstitialDelay" must be an integer, got the text "60000"/,
      isEnabled: false,
    },
    {
      name: 'a text for "isEnabled", which skips the rest',
      answer: json({ isEnabled: 'false', interstitialDelay: 60000 }),
      error: /"isEnabled" must be a boolean/,
    },
    { name: 'a fraction', answer: json({ interstitialDelay: 1.5 }), error: /must be an integer/ },
    {
      name: 'a huge number',
      answer: text('{"interstitialDelay": 1e400}'),
      error: /must be an integer, got the number Infinity/,
    },
    {
      name: 'a number past 2^53',
      answer: text('{"interstitialDelay": 99999999999999999999}'),
      error: /must be an integer/,
    },
    {
      name: 'splash bounds with max below min',
      answer: json({ interstitialDelay: 60000, splashDelayMin: 5, splashDelayMax: 4 }),
      error: /RangeError: No splash delay can be drawn from 5 to 4/,
      minInterval: 60000,
    },
    {
      name: 'splash bounds too far apart to draw from',
      answer: json({ splashDelayMin: -9007199254740991, splashDelayMax: 9007199254740991 }),
      error: /RangeError/,
    },
    { name: 'no network', answer: new TypeError('Failed to fetch'), error: /^TypeError: Failed to fetch$/ },
  ];
  it.each(bad)('logs $name and keeps pinging', async ({ answer, error, isEnabled = true, minInterval = 120000 }) => {
    const { service, pacing, log, fetch, clock } = setUp([answer, json({})]);
    const published: number[] = [];
    service.splashDelays.listen((d) => published.push(d));
    await settle();
    expect(log.printed.at(-1)).toMatch(error);
    expect({ ...pacing.value, published }).toEqual({
      isEnabled,
      minInterval,
      published: [],
    });
    clock.advance(pingIntervalMs);
    expect(fetch.urls).toHaveLength(2);
  });

  it('reads the body in the charset the answer names, else as Latin-1', async () => {
    const utf16 = new Uint8Array([...'{"isEnabled":false}'].flatMap((c) => [c.charCodeAt(0), 0]));
    const named = setUp([new Response(utf16, { headers: { 'content-type': 'application/json; charset=UTF-16LE' } })]);
    const unnamed = setUp([new Response(new TextEncoder().encode('{"note":"é"}'))]);
    await settle();
    expect(named.pacing.value.isEnabled).toBe(false);
    expect(unnamed.log.printed).toContain('{"note":"Ã©"}');
  });
});
