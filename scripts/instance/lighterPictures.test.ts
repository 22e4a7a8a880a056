// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { lighterPictures } from './lighterPictures';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function assets(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'assets-'));
  folders.push(dir);
  for (const file of files) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), '');
  }
  return dir;
}

describe('lighterPictures', () => {
  it('names each picture with an AVIF copy beside it, at any depth; a copy alone or a picture alone names none', () => {
    const dir = assets([
      'a/b/tile.jpg',
      'a/b/tile.avif',
      'icon.png',
      'icon.avif',
      'plain.jpg',
      'orphan.avif',
      'track.mp3',
    ]);
    expect(lighterPictures(dir)).toEqual(['a/b/tile.jpg', 'icon.png']);
  });

  it('finds none in an instance without assets', () => {
    expect(lighterPictures(join(tmpdir(), 'no-such-assets-folder'))).toEqual([]);
  });
});
