import { describe, expect, it } from 'vitest';
import { maxQueuedReports, maxReportsPerSession, sequentialTransport } from '@/app/crash/sequentialTransport';

type Envelope = Parameters<ReturnType<ReturnType<typeof sequentialTransport>>['send']>[0];
const envelope = (n: number) => [{}, [[{ type: 'event' }, { message: `error ${n}` }]]] as unknown as Envelope;

function setUp() {
  const posted: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetchImpl = async (_url: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 0));
    posted.push(String(init?.body));
    inFlight -= 1;
    return new Response('{}', { status: 200 });
  };
  const transport = sequentialTransport(fetchImpl as typeof fetch)({
    url: 'http://127.0.0.1/api/1/envelope/',
    recordDroppedEvent: () => {},
  });
  const sendAll = (from: number, count: number) =>
    Promise.all(Array.from({ length: count }, (_, i) => transport.send(envelope(from + i))));
  return { posted, mostInFlight: () => mostInFlight, sendAll };
}

describe('sequentialTransport', () => {
  it('sends a burst of 100 reports one after another, every one of them, in order', async () => {
    const { posted, mostInFlight, sendAll } = setUp();
    await sendAll(0, 100);
    expect(posted).toHaveLength(100);
    expect(posted.map((body) => /error (\d+)/.exec(body)?.[1])).toEqual(Array.from({ length: 100 }, (_, i) => `${i}`));
    expect(mostInFlight()).toBe(1);
  });

  it('keeps at most its queue of reports waiting, and stops after its cap for the session', async () => {
    const burst = setUp();
    await burst.sendAll(0, maxQueuedReports + 50);
    expect(burst.posted).toHaveLength(maxQueuedReports);

    const loop = setUp();
    for (let wave = 0; wave < 6; wave++) await loop.sendAll(wave * 100, 100);
    expect(loop.posted).toHaveLength(maxReportsPerSession);
  });
});
