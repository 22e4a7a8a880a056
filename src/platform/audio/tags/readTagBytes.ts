import type { ByteRangeSource } from '@/platform/audio/tags/byteRanges';
import { id3HeaderLength, parseId3Header, tagLength } from '@/platform/audio/tags/id3Header';

/**
 * The bytes of the ID3v2 tag at the start of a file, and nothing of the audio after it: first
 * the 10-byte header, then as many bytes as it declares. Undefined when the file has no tag.
 */
export async function readTagBytes(source: ByteRangeSource): Promise<Uint8Array | undefined> {
  const head = await source.read(0, id3HeaderLength);
  const header = parseId3Header(head);
  if (!header) return undefined;
  const rest = await source.read(id3HeaderLength, tagLength(header));
  const bytes = new Uint8Array(head.length + rest.length);
  bytes.set(head);
  bytes.set(rest, head.length);
  return bytes;
}
