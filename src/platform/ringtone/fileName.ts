/**
 * The name a stored sound gets: the part of its asset path or address after the last "/".
 * A path that ends in "/" (or names "." or "..") has no usable name, and storing it would
 * overwrite the directory itself, so it is refused.
 */
export function storedFileName(pathOrUrl: string): string {
  const name = pathOrUrl.slice(pathOrUrl.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..') throw new Error(`No file name in "${pathOrUrl}"`);
  return name;
}
