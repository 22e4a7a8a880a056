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

  it.each([
    [
      'snow-sounds',
      'APP_INSTANCE "snow-sounds": no folder instances/snow-sounds/; make one with `npm run create -- snow-sounds "Title"`',
    ],
    ['../src', 'APP_INSTANCE "../src" is not an instance name: use lower-case letters, digits and "-"'],
    [
      'Rain-Sounds',
      'APP_INSTANCE "Rain-Sounds" is not an instance name: use lower-case letters, digits and "-", starting with a letter or digit, such as rain-sounds',
    ],
    ['Bird Calls', 'such as bird-calls'],
  ])('refuses %j, saying why', (requested, message) => {
    expect(() => instanceBuild(root, requested, undefined)).toThrow(message);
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
