// Byte-level builder of ID3v2 tags for tests: each feature a reader can get wrong (syncsafe sizes,
// extended headers, unsynchronisation, data-length indicators, v2.2 frames) can be switched on.

interface FrameSpec {
  readonly id: string;
  readonly body: Uint8Array;
  /** v2.4: unsynchronise this frame and set its flag. */
  readonly unsync?: boolean;
  /** v2.4: add a data-length indicator. */
  readonly dataLength?: boolean;
  /** v2.3: mark as zlib-compressed (the body is then opaque). */
  readonly compressed?: boolean;
  /** v2.4: write the size as a plain integer, as some old encoders did. */
  readonly plainSize?: boolean;
}

export interface TagSpec {
  readonly major: 2 | 3 | 4;
  readonly frames: readonly FrameSpec[];
  /** v2.3: unsynchronise the whole tag; v2.4: set the header flag and unsynchronise every frame. */
  readonly unsync?: boolean;
  readonly extendedHeader?: boolean;
  readonly padding?: number;
  /** Overrides the size written in the header. */
  readonly declaredSize?: number;
  /** v2.2: sets the (undefined) compression flag. */
  readonly compressedTag?: boolean;
}

const bytes = (...parts: (Uint8Array | number[])[]) => {
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};
export const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const plain = (n: number, count = 4) => Array.from({ length: count }, (_, i) => (n >> (8 * (count - 1 - i))) & 0xff);

/** Inserts 0x00 after every 0xFF that is followed by 0x00 or a byte ≥ 0xE0, or ends the data. */
function unsynchronise(data: Uint8Array): Uint8Array {
  const out: number[] = [];
  data.forEach((b, i) => {
    out.push(b);
    const next = data[i + 1];
    if (b === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  });
  return Uint8Array.from(out);
}

/** A picture frame body: APIC for v2.3/v2.4, PIC (three-letter format) for v2.2. */
export function pictureBody(
  major: 2 | 3 | 4,
  data: Uint8Array,
  { mime = 'image/jpeg', encoding = 0, description = 'cover', type = 3 } = {},
): Uint8Array {
  const text =
    encoding === 1
      ? bytes([0xff, 0xfe], Uint8Array.from([...description].flatMap((c) => [c.charCodeAt(0), 0])), [0, 0])
      : bytes(ascii(description), [0]);
  if (major === 2) return bytes([encoding], ascii(mime === 'image/png' ? 'PNG' : 'JPG'), [type], text, data);
  return bytes([encoding], ascii(mime), [0], [type], text, data);
}

export const textBody = (text: string) => bytes([0], ascii(text));

function frameV24(f: FrameSpec, tagUnsync: boolean): Uint8Array {
  let data = f.body;
  const unsync = f.unsync || tagUnsync;
  if (unsync) data = unsynchronise(data);
  const extra = f.dataLength ? syncsafe(f.body.length) : [];
  const size = data.length + extra.length;
  const flags = (unsync ? 0x02 : 0) | (f.dataLength ? 0x01 : 0);
  return bytes(ascii(f.id), f.plainSize ? plain(size) : syncsafe(size), [0, flags], extra, data);
}

function frame(major: 2 | 3 | 4, f: FrameSpec, tagUnsync: boolean): Uint8Array {
  if (major === 2) return bytes(ascii(f.id), plain(f.body.length, 3), f.body);
  if (major === 4) return frameV24(f, tagUnsync);
  const extra = f.compressed ? plain(f.body.length * 2) : [];
  return bytes(ascii(f.id), plain(f.body.length + extra.length), [0, f.compressed ? 0x80 : 0], extra, f.body);
}

/** The tag alone; append audio bytes with `withAudio`. */
export function buildTag(spec: TagSpec): Uint8Array {
  const { major } = spec;
  const frames = bytes(...spec.frames.map((f) => frame(major, f, major === 4 && !!spec.unsync)));
  let ext: number[] = [];
  if (spec.extendedHeader && major === 3) ext = [...plain(10), 0x80, 0, ...plain(0), 0x12, 0x34, 0x56, 0x78]; // CRC
  if (spec.extendedHeader && major === 4) ext = [...syncsafe(6), 1, 0];
  let body: Uint8Array = bytes(ext, frames, new Array(spec.padding ?? 0).fill(0));
  if (major === 3 && spec.unsync) body = unsynchronise(body);
  let flags = 0;
  if (spec.unsync) flags |= 0x80;
  if (spec.extendedHeader || spec.compressedTag) flags |= 0x40;
  return bytes(ascii('ID3'), [major, 0, flags], syncsafe(spec.declaredSize ?? body.length), body);
}

/** A few MPEG frame headers' worth of fake audio (0xFF 0xFB sync words). */
export function fakeAudio(length = 400): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i % 100 === 0 ? 0xff : i % 100 === 1 ? 0xfb : (i * 7) & 0x7f));
}

export const withAudio = (tag: Uint8Array, audio = fakeAudio()) => bytes(tag, audio);

/** Image-like bytes full of the patterns unsynchronisation rewrites (FF E0…, FF 00, trailing FF). */
export function trickyPicture(length = 300): Uint8Array {
  const head = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0x00, 0x00, 0xff, 0xff, 0xe1];
  return Uint8Array.from({ length }, (_, i) => head[i] ?? (i % 17 === 0 ? 0xff : i % 17 === 1 ? 0xf0 : i & 0xff));
}
