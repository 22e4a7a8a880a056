/** The 10-byte ID3v2 header that opens a tagged file. */
export interface Id3Header {
  /** 2, 3 or 4 (ID3v2.2, v2.3, v2.4). */
  readonly major: number;
  readonly unsynchronised: boolean;
  readonly extendedHeader: boolean;
  /** v2.2 only: the whole tag is compressed by a scheme nobody defined, so it cannot be read. */
  readonly compressed: boolean;
  readonly footer: boolean;
  /** Bytes after the header, as declared (footer excluded). */
  readonly size: number;
}

export const id3HeaderLength = 10;

/** Reads a syncsafe integer: 7 bits per byte, high bit always clear. Undefined when a high bit is set. */
export function syncsafe(bytes: Uint8Array, at: number, count = 4): number | undefined {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const b = bytes[at + i];
    if (b === undefined || b & 0x80) return undefined;
    value = value * 128 + b;
  }
  return value;
}

export function bigEndian(bytes: Uint8Array, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) value = value * 256 + (bytes[at + i] ?? 0);
  return value;
}

/** Parses the header, or undefined when the bytes do not open with a well-formed ID3v2 header. */
export function parseId3Header(bytes: Uint8Array): Id3Header | undefined {
  if (bytes.length < id3HeaderLength) return undefined;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined; // "ID3"
  const major = bytes[3] ?? 0;
  const revision = bytes[4] ?? 0;
  if (major < 2 || major > 4 || revision === 0xff) return undefined;
  const flags = bytes[5] ?? 0;
  const size = syncsafe(bytes, 6);
  if (size === undefined) return undefined;
  return {
    major,
    unsynchronised: (flags & 0x80) !== 0,
    extendedHeader: major >= 3 && (flags & 0x40) !== 0,
    compressed: major === 2 && (flags & 0x40) !== 0,
    footer: major === 4 && (flags & 0x10) !== 0,
    size,
  };
}

/** How many bytes from the start of the file hold the whole tag (header and body). */
export function tagLength(header: Id3Header): number {
  return id3HeaderLength + header.size;
}
