import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, normalize, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { InstanceFiles, PictureFacts } from '../../src/config/validate/instanceFiles';

const pictureFile = /\.(jpe?g|png|avif|webp|gif)$/i;
/** The picture's small copy for contrast: fine enough for the mean under a line of text. */
const shadeSize = 24;

/** The line of the decoder's message that says what is wrong (the ones before it are its retries). */
const reasonOf = (error: unknown) =>
  (
    String((error as Error)?.message ?? error)
      .split('\n')
      .filter((line) => line.trim() && !/bad seek|^\s*\(\d/.test(line))
      .pop() ?? 'unreadable'
  )
    .replace(/^Vips\w+: /, '')
    .slice(0, 160);

/** Why a picture failed: the strict decoder only says a warning stopped it, the lenient one says which. */
async function whyBroken(bytes: Uint8Array, error: unknown): Promise<string> {
  if (!/failOn/.test(String((error as Error)?.message))) return reasonOf(error);
  try {
    await sharp(bytes).raw().toBuffer();
    return 'damaged or cut short: it decodes only in part';
  } catch (lenient) {
    return reasonOf(lenient);
  }
}

/** Decodes a picture whole: a cut or broken file fails here as it would show half or grey in the app. */
export async function decodePicture(bytes: Uint8Array): Promise<PictureFacts> {
  try {
    // failOn 'warning': a JPEG that ends early or a copy whose data lies past its end is refused.
    const image = sharp(bytes, { failOn: 'warning' });
    const { format, width, height } = await image.metadata();
    const { data } = await image
      .clone()
      .flatten({ background: '#000000' })
      .resize(shadeSize, shadeSize, { fit: 'fill' })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    return {
      ok: true,
      format,
      width,
      height,
      shade: { width: shadeSize, height: shadeSize, rgb: new Uint8Array(data) },
    };
  } catch (error) {
    return { ok: false, reason: await whyBroken(bytes, error) };
  }
}

/** A JPEG, PNG or ISO media file (AVIF) by its first bytes, whatever its name says. */
const looksLikePicture = (b: Uint8Array | undefined) =>
  !!b &&
  ((b[0] === 0xff && b[1] === 0xd8) ||
    (b[0] === 0x89 && b[1] === 0x50) ||
    String.fromCharCode(...b.subarray(4, 8)) === 'ftyp');

function listFiles(assetsDir: string): string[] {
  if (!existsSync(assetsDir)) return [];
  return readdirSync(assetsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(assetsDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** An instance's asset folder on disk, its pictures decoded ahead; paths never leave the folder. */
export async function diskFiles(assetsDir: string): Promise<InstanceFiles> {
  const paths = listFiles(assetsDir);
  const bytes = new Map(paths.map((path) => [path, new Uint8Array(readFileSync(join(assetsDir, path)))]));
  const decoded = await Promise.all(
    paths
      .filter((path) => pictureFile.test(path) || looksLikePicture(bytes.get(path)))
      .map(async (path) => [path, await decodePicture(bytes.get(path) as Uint8Array)] as const),
  );
  const pictures = new Map(decoded);
  const inside = (path: string) => {
    const full = normalize(join(assetsDir, path));
    return full.startsWith(assetsDir + sep) ? relative(assetsDir, full).split(sep).join('/') : undefined;
  };
  return {
    read: (path) => bytes.get(inside(path) ?? ''),
    list: () => paths,
    picture: (path) => pictures.get(inside(path) ?? ''),
  };
}
