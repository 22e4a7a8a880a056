/** A small copy of a picture (RGB, row by row), enough to measure its light under a text. */
export interface PictureShade {
  readonly width: number;
  readonly height: number;
  readonly rgb: Uint8Array;
}

/** What decoding a picture found: its format and size, or why it is not a whole picture. */
export type PictureFacts =
  | {
      readonly ok: true;
      readonly format: string;
      readonly width: number;
      readonly height: number;
      readonly shade: PictureShade;
    }
  | { readonly ok: false; readonly reason: string };

/** An instance's asset folder as the validator sees it. */
export interface InstanceFiles {
  /** The file's bytes, or undefined when there is no such file. */
  read(path: string): Uint8Array | undefined;
  /** Every file's asset path. */
  list(): readonly string[];
  /** The picture decoded, or undefined when there is no such picture file. */
  picture(path: string): PictureFacts | undefined;
}

export type AssetKind = 'picture' | 'track' | 'page' | 'icon';

const MiB = 1024 * 1024;
/** The offline copy's limit: a larger file is not precached. */
export const precacheLimit = 3 * MiB;
// A picture past 1 MiB is a mistake on a phone screen; anything tinier than a header cannot be a
// real file of its kind.
const limits: Record<AssetKind, { min: number; max: number }> = {
  picture: { min: 100, max: MiB },
  icon: { min: 67, max: MiB },
  track: { min: 256, max: precacheLimit },
  page: { min: 16, max: MiB },
};

const startsWith = (bytes: Uint8Array, magic: readonly number[], at = 0) =>
  magic.every((byte, i) => bytes[at + i] === byte);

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

const pictureFormats: Record<'picture' | 'icon', { formats: readonly string[]; what: string }> = {
  picture: { formats: ['jpeg', 'png'], what: 'a JPEG or PNG picture' },
  icon: { formats: ['png'], what: 'a PNG picture' },
};

/** The lighter copy the app offers beside a picture: `file.avif` next to `file.jpg`. */
const avifCopyOf = (path: string) => path.replace(/\.(jpe?g|png)$/i, '.avif');

function pictureProblem(files: InstanceFiles, path: string, kind: 'picture' | 'icon'): string | undefined {
  const facts = files.picture(path);
  const { formats, what } = pictureFormats[kind];
  const unknown = facts && !facts.ok && /unsupported image format/i.test(facts.reason);
  if (!facts || unknown || (facts.ok && !formats.includes(facts.format))) return `not ${what}: ${path}`;
  if (!facts.ok) return `not a whole picture (${facts.reason}): ${path}; export it again from its source`;
  const copyPath = avifCopyOf(path);
  const copy = copyPath === path ? undefined : files.picture(copyPath);
  if (!copy) return undefined;
  if (!copy.ok || copy.format !== 'heif') {
    const reason = copy.ok ? 'not AVIF' : copy.reason;
    return `its AVIF copy is broken (${reason}): ${copyPath}; make it again from the picture, or delete it`;
  }
  if (Math.abs(copy.width / copy.height - facts.width / facts.height) > 0.01) {
    return `its AVIF copy is ${copy.width}×${copy.height}, the picture ${facts.width}×${facts.height}: ${copyPath}; make it again from the picture`;
  }
  return undefined;
}

/** What is wrong with the asset at `path`, or undefined when it is a whole file of its kind and size. */
export function assetProblem(files: InstanceFiles, path: unknown, kind: AssetKind): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return 'no asset path';
  if (path.startsWith('/') || path.split('/').includes('..') || /^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return `not a path inside the instance's assets: ${path}`;
  }
  const bytes = files.read(path);
  if (!bytes) return `file not found: ${path}; put it in the instance's public/ folder or fix the path`;
  const { min, max } = limits[kind];
  if (bytes.length < min || bytes.length > max) {
    const fix = bytes.length > max ? `; re-encode it below ${max / MiB} MiB` : '';
    return `${bytes.length} bytes, not between ${min} and ${max}: ${path}${fix}`;
  }
  if (kind === 'picture' || kind === 'icon') return pictureProblem(files, path, kind);
  if (kind === 'track' && !isMp3(bytes)) return `not an MP3 track: ${path}`;
  if (kind === 'page' && !isHtml(bytes)) return `not an HTML document: ${path}`;
  return undefined;
}
