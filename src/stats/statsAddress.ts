export type QueryParams = readonly (readonly [name: string, value: string])[];

/**
 * "https://" + the host of the base address + path + query, parameters in the given order. The base
 * address's scheme, port, user information and path are dropped on purpose: requests always go over
 * HTTPS to the default port.
 */
export function statsAddress(baseUrl: string, path: string, params: QueryParams): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`No host in stats address ${baseUrl}`);
  const query = params.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}${path}?${query}`;
}

/** Keeps the last four characters and the dashes, so log lines tell keys apart without revealing them. */
function maskKey(key: string): string {
  return key.replace(/[^-](?=.{4})/g, '*');
}

/** The same parameters with the app key ("a") masked, for log lines. */
export function maskedParams(params: QueryParams): QueryParams {
  return params.map(([name, value]) => [name, name === 'a' ? maskKey(value) : value] as const);
}
