import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The instance the plain build makes (into dist/), whose full suite is the files in e2e/ itself. */
export const defaultInstance = 'plinkett-sounds';

/**
 * Every folder under instances/ with an index.ts, the default one first: each is built, served and
 * tested, with no wiring of its own.
 */
export function instanceNames(): string[] {
  const dir = join(root, 'instances');
  const names = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, 'index.ts')))
    .map((entry) => entry.name)
    .sort();
  return [...names.filter((n) => n === defaultInstance), ...names.filter((n) => n !== defaultInstance)];
}
