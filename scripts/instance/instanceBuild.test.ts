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
    const build = instanceBuild(root, requested, undefined);
    expect(build).toEqual({
      name,
      dir: join(root, 'instances', name),
      assetsDir: join(root, 'instances', name, 'public'),
      outDir: join(root, outDir),
    });
  });

  it.each(['snow-sounds', '../src', 'Rain-Sounds'])('refuses %j, which names no instance folder', (requested) => {
    expect(() => instanceBuild(root, requested, undefined)).toThrow(`APP_INSTANCE "${requested}": no instance folder`);
  });

  it('builds a folder given by APP_INSTANCE_DIR into its own dist/, and refuses one without an index.ts', () => {
    const folder = join(root, 'instances', 'rain-sounds');
    expect(instanceBuild(root, 'plinkett-sounds', folder)).toEqual({
      name: 'rain-sounds',
      dir: folder,
      assetsDir: join(folder, 'public'),
      outDir: join(folder, 'dist'),
    });
    expect(() => instanceBuild(root, undefined, join(root, 'src'))).toThrow('APP_INSTANCE_DIR');
  });
});
