/** An instance's asset folder as the validator sees it: a file's bytes by asset path. */
export interface InstanceFiles {
  /** The file's bytes, or undefined when there is no such file. */
  read(path: string): Uint8Array | undefined;
}

export type AssetKind = 'picture' | 'track' | 'page' | 'icon';

// Sane sizes: the service worker precaches files up to 3 MB, and a picture past 1 MB is a mistake
// on a phone screen; anything tinier than a header cannot be a real file of its kind.
const limits: Record<AssetKind, { min: number; max: number }> = {
  picture: { min: 100, max: 1024 * 1024 },
  icon: { min: 67, max: 1024 * 1024 },
  track: { min: 256, max: 3 * 1024 * 1024 },
  page: { min: 16, max: 1024 * 1024 },
};

const startsWith = (bytes: Uint8Array, magic: readonly number[], at = 0) =>
  magic.every((byte, i) => bytes[at + i] === byte);

const isJpeg = (b: Uint8Array) => startsWith(b, [0xff, 0xd8, 0xff]);
const isPng = (b: Uint8Array) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** An MPEG audio frame header: eleven set sync bits and a layer other than "reserved". */
const isFrameSync = (b: Uint8Array, at: number) =>
  b[at] === 0xff && ((b[at + 1] ?? 0) & 0xe0) === 0xe0 && ((b[at + 1] ?? 0) & 0x06) !== 0;

/** An MP3: audio frames straight away, or after an ID3v2 tag whose declared size leads to them. */
function isMp3(b: Uint8Array): boolean {
  if (isFrameSync(b, 0)) return true;
  if (!startsWith(b, [0x49, 0x44, 0x33]) || (b[3] ?? 0) < 2 || (b[3] ?? 0) > 4) return false;
  const size = [6, 7, 8, 9].reduce((sum, i) => (sum << 7) | ((b[i] ?? 0) & 0x7f), 0);
  const footer = ((b[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  return isFrameSync(b, 10 + size + footer);
}

const isHtml = (b: Uint8Array) => /<(!doctype html|html)[\s>]/i.test(new TextDecoder().decode(b.subarray(0, 1024)));

const kinds: Record<AssetKind, { test: (b: Uint8Array) => boolean; what: string }> = {
  picture: { test: (b) => isJpeg(b) || isPng(b), what: 'a JPEG or PNG picture' },
  icon: { test: isPng, what: 'a PNG picture' },
  track: { test: isMp3, what: 'an MP3 track' },
  page: { test: isHtml, what: 'an HTML document' },
};

/** What is wrong with the asset at `path`, or undefined when it is a file of its kind and size. */
export function assetProblem(files: InstanceFiles, path: unknown, kind: AssetKind): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return 'no asset path';
  if (path.startsWith('/') || path.split('/').includes('..') || /^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return `not a path inside the instance's assets: ${path}`;
  }
  const bytes = files.read(path);
  if (!bytes) return `file not found: ${path}`;
  const { min, max } = limits[kind];
  if (bytes.length < min || bytes.length > max) return `${bytes.length} bytes, not between ${min} and ${max}: ${path}`;
  if (!kinds[kind].test(bytes)) return `not ${kinds[kind].what}: ${path}`;
  return undefined;
}
