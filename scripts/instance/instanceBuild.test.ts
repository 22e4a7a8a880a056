// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { instanceBuild } from './instanceBuild';

const root = join(__dirname, '../..');

describe('instanceBuild', () => {
  it.each([
    [undefined, 'plinkett-sounds', 'dist'],
    ['', 'plinkett-sounds', 'dist'],
    ['rain-sounds', 'rain-sounds', 'dist-rain-sounds'],
  ])('APP_INSTANCE %j builds %s into %s/', (requested, name, outDir) => {
    const build = instanceBuild(root, requested);
    expect(build).toEqual({
      name,
      dir: join(root, 'instances', name),
      assetsDir: join(root, 'instances', name, 'public'),
      outDir: join(root, outDir),
    });
  });

  it.each(['snow-sounds', '../src', 'Rain-Sounds'])('refuses %j, which names no instance folder', (requested) => {
    expect(() => instanceBuild(root, requested)).toThrow(`APP_INSTANCE "${requested}": no instance folder`);
  });
});
