import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const pictures = ['.jpg', '.jpeg', '.png'];

/**
 * The asset paths of the instance's pictures that have a lighter AVIF copy beside them
 * (`file.avif` next to `file.jpg`): the app offers the copy to browsers that decode it and keeps
 * the original for the rest. A copy without its original is not a picture the configuration names.
 */
export function lighterPictures(assetsDir: string): string[] {
  if (!existsSync(assetsDir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(assetsDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.avif')) continue;
    const stem = join(entry.parentPath, entry.name.slice(0, -'.avif'.length));
    const original = pictures.map((ext) => stem + ext).find((path) => existsSync(path));
    if (original) found.push(relative(assetsDir, original).split(sep).join('/'));
  }
  return found.sort();
}
