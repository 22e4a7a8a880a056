import { createTransport, type makeFetchTransport } from '@sentry/browser';

type TransportOptions = Parameters<typeof makeFetchTransport>[0];
type Transport = ReturnType<typeof makeFetchTransport>;
type Response = Awaited<ReturnType<Transport['send']>>;

/**
 * Reports waiting to be sent at once. The SDK's own fetch transport keeps at most 40 requests in
 * flight and drops every report past that (and its client at most 64 events in progress), so a burst
 * of errors lost all but 40.
 */
export const maxQueuedReports = 200;
/** Reports sent in one page session: an error loop stops costing the user's data after this many. */
export const maxReportsPerSession = 500;
// The browser allows keepalive requests 64 kB in flight; one at a time, a report below this fits.
const keepaliveBytes = 60_000;

/**
 * A transport that queues reports and sends them one after another, so none is refused by the
 * browser's limits on requests in flight, within a cap per queue and per session.
 */
export function sequentialTransport(fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {
  return (options: TransportOptions): Transport => {
    let last: Promise<unknown> = Promise.resolve();
    let accepted = 0;
    const post = async (body: string | Uint8Array): Promise<Response> => {
      const response = await fetchImpl(options.url, {
        body: body as BodyInit,
        method: 'POST',
        referrerPolicy: 'strict-origin',
        headers: options.headers,
        keepalive: body.length <= keepaliveBytes,
        ...options.fetchOptions,
      });
      // Read to the end: until then the browser counts the request as in flight, and keepalive
      // requests past its quota of 64 kB in flight fail.
      await response.arrayBuffer().catch(() => undefined);
      return {
        statusCode: response.status,
        headers: {
          'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
          'retry-after': response.headers.get('Retry-After'),
        },
      };
    };
    const transport = createTransport({ ...options, bufferSize: maxQueuedReports }, ({ body }) => {
      const sent = last.then(() => post(body));
      last = sent.catch(() => {});
      return sent;
    });
    return {
      send: (envelope) => {
        if (accepted >= maxReportsPerSession) return Promise.resolve({});
        accepted += 1;
        return transport.send(envelope);
      },
      flush: (timeout) => transport.flush(timeout),
    };
  };
}
