import {
  bigEndian,
  type Id3Header,
  id3HeaderLength,
  parseId3Header,
  syncsafe,
  tagLength,
} from '@/platform/audio/tags/id3Header';
import { decodePictureFrame, type Id3Picture } from '@/platform/audio/tags/id3Picture';
import { resynchronise } from '@/platform/audio/tags/unsynchronisation';

interface Frame {
  readonly id: string;
  readonly body: Uint8Array;
}

const frameIdPattern = /^[A-Z0-9]+$/;

function frameId(body: Uint8Array, at: number, length: number): string | undefined {
  if (at + length > body.length) return undefined;
  const id = String.fromCharCode(...body.subarray(at, at + length));
  return frameIdPattern.test(id) ? id : undefined;
}

/** Where the frames start, after the optional extended header; undefined when it is malformed. */
function firstFrameOffset(header: Id3Header, body: Uint8Array): number | undefined {
  if (!header.extendedHeader) return 0;
  if (body.length < 4) return undefined;
  // v2.3 counts the bytes after the size field; v2.4 counts the whole extended header, syncsafe.
  const size = header.major === 3 ? bigEndian(body, 0, 4) + 4 : syncsafe(body, 0);
  return size === undefined || size < 6 || size > body.length ? undefined : size;
}

function* framesV22(body: Uint8Array, start: number): Generator<Frame> {
  for (let pos = start; pos + 6 <= body.length; ) {
    const id = frameId(body, pos, 3);
    if (!id) return; // padding or garbage: nothing readable follows
    const size = bigEndian(body, pos + 3, 3);
    const end = pos + 6 + size;
    if (end > body.length) return;
    yield { id, body: body.subarray(pos + 6, end) };
    pos = end;
  }
}

/** A frame's size: syncsafe in v2.4, except for writers that stored a plain integer there. */
function frameSize(body: Uint8Array, pos: number, major: number): number | undefined {
  const plain = bigEndian(body, pos + 4, 4);
  if (major === 3) return plain;
  const safe = syncsafe(body, pos + 4);
  if (safe === undefined) return plain;
  if (safe === plain) return safe;
  const landsWell = (size: number) => {
    const next = pos + 10 + size;
    return next === body.length || body[next] === 0 || frameId(body, next, 4) !== undefined;
  };
  return landsWell(safe) || !landsWell(plain) ? safe : plain;
}

function* framesV23V24(body: Uint8Array, start: number, header: Id3Header): Generator<Frame> {
  for (let pos = start; pos + 10 <= body.length; ) {
    const id = frameId(body, pos, 4);
    if (!id) return;
    const size = frameSize(body, pos, header.major);
    if (size === undefined) return;
    const end = pos + 10 + size;
    if (end > body.length) return;
    const flags = body[pos + 9] ?? 0;
    const data =
      header.major === 3 ? frameDataV23(body, pos + 10, end, flags) : frameDataV24(body, pos + 10, end, flags, header);
    if (data) yield { id, body: data };
    pos = end;
  }
}

function frameDataV23(body: Uint8Array, start: number, end: number, flags: number): Uint8Array | undefined {
  if (flags & 0xc0) return undefined; // compressed or encrypted: not readable here
  return body.subarray(start + (flags & 0x20 ? 1 : 0), end);
}

function frameDataV24(body: Uint8Array, start: number, end: number, flags: number, header: Id3Header) {
  if (flags & 0x0c) return undefined; // compressed or encrypted
  let pos = start + (flags & 0x40 ? 1 : 0);
  let declaredLength: number | undefined;
  if (flags & 0x01) {
    declaredLength = syncsafe(body, pos);
    pos += 4;
  }
  if (pos > end) return undefined;
  let data = body.subarray(pos, end);
  if (flags & 0x02 || header.unsynchronised) data = resynchronise(data);
  if (declaredLength !== undefined && declaredLength < data.length) data = data.subarray(0, declaredLength);
  return data;
}

/**
 * The attached pictures of the ID3v2 tag that opens `bytes`, in tag order. Undefined when there
 * is no readable tag. A frame cut off by the end of the bytes (a truncated file, or a tag that
 * declares more than the file holds) ends the reading; the pictures before it are kept.
 */
export function readId3Pictures(bytes: Uint8Array): Id3Picture[] | undefined {
  const header = parseId3Header(bytes);
  if (!header || header.compressed) return undefined;
  let body = bytes.subarray(id3HeaderLength, Math.min(bytes.length, tagLength(header)));
  // Up to v2.3 unsynchronisation covers the whole tag; v2.4 applies it frame by frame.
  if (header.major < 4 && header.unsynchronised) body = resynchronise(body);
  const start = firstFrameOffset(header, body);
  if (start === undefined) return [];
  const pictures: Id3Picture[] = [];
  const v22 = header.major === 2;
  const frames = v22 ? framesV22(body, start) : framesV23V24(body, start, header);
  for (const frame of frames) {
    if (frame.id !== (v22 ? 'PIC' : 'APIC')) continue;
    const picture = decodePictureFrame(frame.body, v22);
    if (picture) pictures.push(picture);
  }
  return pictures;
}
