import { join } from 'node:path';
import type { Plugin } from 'vite';
import { settingVariables } from '../../src/config/settings.ts';

/**
 * The instance's settings file with the default of every setting the build overrides emptied: the
 * variable's value takes its place at run time (readSettings), and the default, often a development
 * key, stays out of the bundle. A default that cannot be found to empty stops the build.
 */
export function withoutOverriddenDefaults(source: string, env: Readonly<Record<string, unknown>>): string {
  let code = source;
  for (const [key, variable] of Object.entries(settingVariables)) {
    const value = env[variable];
    if (typeof value !== 'string' || value === '') continue;
    const entry = new RegExp(`(\\b${key}:\\s*)'(?:[^'\\\\]|\\\\.)*'`);
    if (!entry.test(code))
      throw new Error(`${variable} is set, but the default of ${key} is not a plain text to leave out`);
    code = code.replace(entry, "$1''");
  }
  return code;
}

/** Applies `withoutOverriddenDefaults` to the instance's settings.ts in a build. */
export function settingsPlugin(instanceDir: string): Plugin {
  const file = join(instanceDir, 'settings.ts');
  let env: Readonly<Record<string, unknown>> = {};
  let building = false;
  return {
    name: 'instance-settings',
    enforce: 'pre',
    configResolved(resolved) {
      building = resolved.command === 'build';
      env = resolved.env;
    },
    transform(code, id) {
      if (!building || id !== file) return undefined;
      return { code: withoutOverriddenDefaults(code, env), map: null };
    },
  };
}
