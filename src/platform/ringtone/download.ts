/** Downloads a network sound whole; an answer other than 2xx is a failed download, not a sound. */
export async function downloadBytes(url: string, fetchImpl: typeof fetch = fetch): Promise<ArrayBuffer> {
  const response = await fetchImpl(url);
  if (!response.ok) throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
  return response.arrayBuffer();
}
