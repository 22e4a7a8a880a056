/**
 * Whether an address answers at all. A cross-origin frame reports no load errors to its parent, so a
 * no-cors request to the same address stands in for it: it fails on the errors the frame would show
 * the browser's error page for (no network, unknown host, refused connection, TLS failure, blocked
 * mixed content). It cannot see whether the site refuses to be framed. The body is not downloaded.
 */
export async function isReachable(fetchFn: typeof fetch, url: string): Promise<boolean> {
  const controller = new AbortController();
  try {
    await fetchFn(url, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    controller.abort();
  }
}
