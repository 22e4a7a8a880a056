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

  it('builds an instance folder outside instances/ by APP_INSTANCE_DIR, named by the folder', () => {
    const dir = join(root, 'instances', 'rain-sounds');
    expect(instanceBuild(root, 'party-pad', 'instances/rain-sounds')).toMatchObject({
      name: 'rain-sounds',
      dir,
      outDir: join(root, 'dist-rain-sounds'),
    });
    expect(() => instanceBuild(root, undefined, 'src')).toThrow('APP_INSTANCE_DIR "src": no instance folder');
  });

  it.each(['snow-sounds', '../src', 'Rain-Sounds'])('refuses %j, which names no instance folder', (requested) => {
    expect(() => instanceBuild(root, requested)).toThrow(`APP_INSTANCE "${requested}": no instance folder`);
  });
});
