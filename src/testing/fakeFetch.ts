import type { FetchLike } from '@/stats/StatsService';

export type Answer = Response | Error | 'never';

/**
 * A fetch for tests: records every call with its arguments and answers from a script (the last
 * answer repeats). "never" is an answer that never arrives.
 */
export function fakeFetch(...script: Answer[]): FetchLike & { readonly calls: unknown[][]; readonly urls: string[] } {
  const calls: unknown[][] = [];
  const fetch = (...args: unknown[]) => {
    calls.push(args);
    const answer = script.length > 1 ? script.shift() : script[0];
    if (answer === 'never') return new Promise<Response>(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve((answer ?? json({})).clone());
  };
  return Object.defineProperties(fetch as FetchLike & { calls: unknown[][]; urls: string[] }, {
    calls: { value: calls },
    urls: { get: () => calls.map((args) => String(args[0])) },
  });
}

export const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

export const text = (body: string, status = 200, contentType = 'text/plain') =>
  new Response(body, { status, headers: { 'content-type': contentType } });

/** Lets pending promise callbacks (a fake answer and its decoding) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
