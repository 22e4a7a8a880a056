// `npm run create -- NAME "Title" [--picture FILE]`: a new instance from the starter, built at once.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./instance/create/create.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'silent',
});
process.exitCode = await module.create(fileURLToPath(new URL('..', import.meta.url)), process.argv.slice(2));
