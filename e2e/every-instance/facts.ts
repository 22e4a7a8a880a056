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
  // The module runner sets NODE_ENV for itself; the worker's other tests keep what they had.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport<{ factsOf: typeof factsOf }>(join(root, 'e2e/every-instance/factsOf.ts'), {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@/': join(root, 'src/'), '@instance': dir } },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return module.factsOf(name, extras);
}
