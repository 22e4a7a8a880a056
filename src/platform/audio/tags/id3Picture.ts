/** One attached picture of an ID3v2 tag (an APIC frame, or PIC in v2.2). */
export interface Id3Picture {
  /** MIME type ("image/jpeg"); for v2.2, derived from the three-letter format. */
  readonly mime: string;
  /** Picture type byte (3 = front cover). */
  readonly type: number;
  readonly data: Uint8Array;
}

const v22Formats: Readonly<Record<string, string>> = { JPG: 'image/jpeg', PNG: 'image/png', GIF: 'image/gif' };

/** End of a text terminated as its encoding asks: one zero byte, or two aligned ones for UTF-16. */
function textEnd(body: Uint8Array, start: number, encoding: number): number | undefined {
  if (encoding === 1 || encoding === 2) {
    for (let i = start; i + 1 < body.length; i += 2) if (body[i] === 0 && body[i + 1] === 0) return i + 2;
    return undefined;
  }
  const zero = body.indexOf(0, start);
  return zero < 0 ? undefined : zero + 1;
}

/**
 * MIME types are short (RFC 6838: at most 127 characters a side) and descriptions at most a line or
 * two; a frame claiming more is damaged, and is read as no picture rather than scanned or decoded.
 */
const maxMimeBytes = 255;
const maxDescriptionBytes = 4096;

// A decoder, not String.fromCharCode(...bytes): spreading a long run of bytes overflows the stack.
const latin1Decoder = new TextDecoder('latin1');
const latin1 = (bytes: Uint8Array) => latin1Decoder.decode(bytes);

/** Decodes a picture frame's body; undefined when it is malformed or holds no image bytes. */
export function decodePictureFrame(body: Uint8Array, v22: boolean): Id3Picture | undefined {
  const encoding = body[0];
  if (encoding === undefined || encoding > 3) return undefined;
  let pos = 1;
  let mime: string;
  if (v22) {
    if (body.length < 5) return undefined;
    const format = latin1(body.subarray(1, 4)).toUpperCase();
    mime = v22Formats[format] ?? `image/${format.toLowerCase()}`;
    pos = 4;
  } else {
    const mimeEnd = textEnd(body, 1, 0);
    if (mimeEnd === undefined || mimeEnd - 2 > maxMimeBytes) return undefined;
    mime = latin1(body.subarray(1, mimeEnd - 1)).toLowerCase() || 'image/';
    if (mime === 'jpg') mime = 'image/jpeg';
    pos = mimeEnd;
  }
  const type = body[pos];
  if (type === undefined) return undefined;
  const descriptionEnd = textEnd(body, pos + 1, encoding);
  if (descriptionEnd === undefined || descriptionEnd >= body.length) return undefined;
  if (descriptionEnd - (pos + 1) > maxDescriptionBytes + 2) return undefined;
  return { mime, type, data: body.slice(descriptionEnd) };
}
