import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import { instanceNameProblem } from './instanceName.ts';

/** The instance a build makes when `APP_INSTANCE` names none. */
export const defaultInstance = 'plinkett-sounds';

export interface InstanceBuild {
  readonly name: string;
  /** The instance's folder: configuration, settings' defaults, manifest data. */
  readonly dir: string;
  /** Its assets, served and bundled at their configured paths. */
  readonly assetsDir: string;
  /** Where the build goes; the default instance keeps the plain `dist/`. */
  readonly outDir: string;
}

/**
 * The instance named by `APP_INSTANCE`, or the default one; a bad name or one without a folder stops the build.
 * `APP_INSTANCE_DIR` builds a generated instance from any folder instead (the bench's scale variants),
 * into that folder's `dist/`.
 */
export function instanceBuild(
  root: string,
  requested = process.env.APP_INSTANCE,
  folder = process.env.APP_INSTANCE_DIR,
): InstanceBuild {
  if (folder) {
    if (!existsSync(join(folder, 'index.ts'))) throw new Error(`APP_INSTANCE_DIR "${folder}": no index.ts there`);
    return { name: basename(folder), dir: folder, assetsDir: join(folder, 'public'), outDir: join(folder, 'dist') };
  }
  const name = requested?.trim() || defaultInstance;
  const problem = instanceNameProblem(name);
  if (problem) throw new Error(`APP_INSTANCE ${problem}`);
  const dir = join(root, 'instances', name);
  if (!existsSync(dir)) {
    throw new Error(
      `APP_INSTANCE "${name}": no folder instances/${name}/; make one with \`npm run create -- ${name} "Title"\``,
    );
  }
  if (!existsSync(join(dir, 'index.ts'))) {
    throw new Error(`APP_INSTANCE "${name}": instances/${name}/ has no index.ts; add one exporting buildAppConfig()`);
  }
  return {
    name,
    dir,
    assetsDir: join(dir, 'public'),
    outDir: join(root, name === defaultInstance ? 'dist' : `dist-${name}`),
  };
}
