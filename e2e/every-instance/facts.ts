import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { factsOf, InstanceFacts } from './factsOf';

export type { InstanceFacts };

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The facts of one instance, read from its configuration as the app reads it. */
export async function instanceFacts(name: string): Promise<InstanceFacts> {
  const dir = join(root, 'instances', name);
  const manifestFile = join(dir, 'webManifest.json');
  const extras = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : undefined;
  const { module } = await runnerImport<{ factsOf: typeof factsOf }>(join(root, 'e2e/every-instance/factsOf.ts'), {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@/': join(root, 'src/'), '@instance': dir } },
  });
  return module.factsOf(name, extras);
}
