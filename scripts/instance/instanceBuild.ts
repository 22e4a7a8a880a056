import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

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
 * The instance named by `APP_INSTANCE`, or the default one; a name without a folder stops the build.
 * `APP_INSTANCE_DIR` names a folder elsewhere instead (a bench's instance, made as it runs).
 */
export function instanceBuild(
  root: string,
  requested = process.env.APP_INSTANCE,
  folder = process.env.APP_INSTANCE_DIR,
): InstanceBuild {
  const outside = folder?.trim();
  const name = outside ? basename(resolve(root, outside)) : requested?.trim() || defaultInstance;
  const dir = outside ? resolve(root, outside) : join(root, 'instances', name);
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name) || !existsSync(join(dir, 'index.ts'))) {
    const what = outside ? `APP_INSTANCE_DIR "${outside}"` : `APP_INSTANCE "${name}"`;
    throw new Error(`${what}: no instance folder ${outside ? dir : `instances/${name}`}/ with an index.ts`);
  }
  return {
    name,
    dir,
    assetsDir: join(dir, 'public'),
    outDir: join(root, name === defaultInstance ? 'dist' : `dist-${name}`),
  };
}
