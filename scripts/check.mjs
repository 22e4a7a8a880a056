// `npm run check -- NAME`: the instance check alone, as the build runs it, without bundling anything.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./instance/checkCommand.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'silent',
});
process.exitCode = await module.checkCommand(fileURLToPath(new URL('..', import.meta.url)), process.argv.slice(2));
