import { AssetLoadError } from '@/platform/assets';

/** Reads byte ranges of one file; a range past the end gives fewer (or no) bytes. */
export interface ByteRangeSource {
  /** Bytes `start` (inclusive) to `end` (exclusive). */
  read(start: number, end: number): Promise<Uint8Array>;
}

export function blobRangeSource(blob: Blob): ByteRangeSource {
  return { read: async (start, end) => new Uint8Array(await blob.slice(start, end).arrayBuffer()) };
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Keeps `length` bytes of a body after skipping `skip`, then cancels the rest of the download.
 * Chunks are gathered rather than preallocated: a corrupt header may declare far more than exists.
 */
async function readBody(response: Response, skip: number, length: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).slice(skip, skip + length);
  const chunks: Uint8Array[] = [];
  let filled = 0;
  let toSkip = skip;
  while (filled < length) {
    const { done, value } = await reader.read();
    if (done) break;
    let chunk = value;
    if (toSkip > 0) {
      const drop = Math.min(toSkip, chunk.length);
      toSkip -= drop;
      chunk = chunk.subarray(drop);
    }
    const take = chunk.subarray(0, length - filled);
    if (take.length) chunks.push(take);
    filled += take.length;
  }
  await reader.cancel().catch(() => {});
  return concat(chunks, filled);
}

/**
 * Ranges of a file over HTTP. Asks for exactly the range; a server that ignores Range and sends
 * the whole file is read only as far as needed and then cut off.
 */
export function fetchRangeSource(url: string, fetchFn: typeof fetch): ByteRangeSource {
  return {
    async read(start, end) {
      if (end <= start) return new Uint8Array(0);
      const response = await fetchFn(url, { headers: { Range: `bytes=${start}-${end - 1}` } });
      if (response.status === 416) return new Uint8Array(0);
      if (!response.ok) throw new AssetLoadError(url, `HTTP ${response.status}`);
      const partial = response.status === 206;
      return readBody(response, partial ? 0 : start, end - start);
    },
  };
}
