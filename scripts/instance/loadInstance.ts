/*
 * Loads the three parts of an instance folder: the configuration built by index.ts, the settings
 * exported by settings.ts and the optional fields of webManifest.json. The two modules go through
 * Vite's module runner and the JSON file is read directly. A failure in one part does not stop the
 * others, because each adds a line to a shared list of faults, so one run can report several. The
 * result carries `loaded` only when all three parts are usable.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/config/model';
import type { InstanceSettings } from '../../src/config/settings';
import type { LoadedInstance } from './checkInstance.ts';
import type { InstanceBuild } from './instanceBuild.ts';
import { loadFault, readManifestExtras } from './loadFaults.ts';

/** Imports one of the instance's modules as the app would, with the app's aliases. */
async function importModule(file: string, alias: Record<string, string>): Promise<Record<string, unknown>> {
  const { module } = await runnerImport<Record<string, unknown>>(file, {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias },
  });
  return module;
}

/** The instance's configuration, settings and manifest fields, or each fault in loading them as one line naming the file and the fix. */
export async function loadInstance(
  instance: InstanceBuild,
  alias: Record<string, string>,
): Promise<{ loaded?: LoadedInstance; faults: string[] }> {
  const faults: string[] = [];
  // Records a fault and returns undefined, so a branch below can return the call itself as its
  // missing value.
  const at = (file: string, message: string): undefined => {
    faults.push(`${instance.name}: ${file}: ${message}`);
  };
  const index = join(instance.dir, 'index.ts');
  const settingsFile = join(instance.dir, 'settings.ts');
  // Both imports run at once, and each turns its own rejection into a fault, so a module that
  // fails to load neither rejects the whole nor hides the other's result.
  const [config, settings] = await Promise.all([
    importModule(index, alias).then(
      (module) => {
        if (typeof module.buildAppConfig !== 'function') {
          return at('index.ts', 'exports no buildAppConfig(); add `export function buildAppConfig(): AppConfig`');
        }
        try {
          return module.buildAppConfig() as AppConfig;
        } catch (error) {
          return at('index.ts', `buildAppConfig() failed: ${(error as Error).message}; fix it there`);
        }
      },
      (error) => at('index.ts', loadFault(error, index)),
    ),
    existsSync(settingsFile)
      ? importModule(settingsFile, alias).then(
          (module) =>
            (module.settings as InstanceSettings | undefined) ??
            at('settings.ts', 'exports no settings; add `export const settings = readSettings({ … })`'),
          (error) => at('settings.ts', loadFault(error, settingsFile)),
        )
      : at(
          'settings.ts',
          'missing; add one with `export const settings = readSettings({ … })` (docs/making-an-instance.md)',
        ),
  ]);
  // Three outcomes: undefined for no file, which is fine, a string for a fault, and an object for
  // the fields.
  const extras = readManifestExtras(join(instance.dir, 'webManifest.json'));
  if (typeof extras === 'string') at('webManifest.json', extras);
  if (!config || !settings || typeof extras === 'string') return { faults };
  return { loaded: extras ? { config, settings, extras } : { config, settings }, faults };
}
