/*
 * Runs the instance check from the command line: it resolves the instance, passes it to runCheck
 * with the aliases its modules are loaded through, and turns the outcome into printed lines and an
 * exit code.
 */
import { join } from 'node:path';
import { defaultInstance, instanceBuild } from './instanceBuild.ts';
import { reportLines, runCheck } from './runCheck.ts';

/** Checks the instance named (the default one when none is), prints the build's lines; 1 when it would stop. */
export async function checkCommand(root: string, args: readonly string[]): Promise<number> {
  const started = performance.now();
  let instance: ReturnType<typeof instanceBuild>;
  try {
    // An argument wins over APP_INSTANCE. Only an absent value moves on to the next choice, so an
    // empty string is passed on as it is.
    instance = instanceBuild(root, args[0] ?? process.env.APP_INSTANCE ?? defaultInstance);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    return 1;
  }
  const alias = { '@/': join(root, 'src/'), '@instance': instance.dir };
  const outcome = await runCheck(root, instance, alias);
  const lines = reportLines(instance.name, outcome, false);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  process.stdout.write(`${lines.join('\n')} (${seconds} s)\n`);
  // Warnings are printed but still give 0.
  return outcome.problems.length > 0 ? 1 : 0;
}
