import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { CheckOutcome, checkInstance } from './checkInstance.ts';
import type { InstanceBuild } from './instanceBuild.ts';
import { loadInstance } from './loadInstance.ts';
import { typecheckInstance } from './typecheck.ts';

export type { CheckOutcome };

/**
 * The whole instance check, as the build, the dev server and `npm run check` run it: the instance
 * loaded and checked through Vite's module runner (so it resolves as in the app), type-checked beside.
 */
export async function runCheck(
  root: string,
  instance: InstanceBuild,
  alias: Record<string, string>,
): Promise<CheckOutcome> {
  const checker = fileURLToPath(new URL('./checkInstance.ts', import.meta.url));
  const [{ loaded, faults }, typeErrors, { module }] = await Promise.all([
    loadInstance(instance, alias),
    typecheckInstance(root, instance),
    runnerImport<{ checkInstance: typeof checkInstance }>(checker, {
      configFile: false,
      logLevel: 'silent',
      resolve: { alias },
    }),
  ]);
  if (!loaded) return { problems: [...faults, ...typeErrors], warnings: [], unnamed: [] };
  const checked = await module.checkInstance(instance, join(root, 'index.html'), loaded);
  return { ...checked, problems: [...faults, ...typeErrors, ...checked.problems] };
}

/** The lines to print: problems, then warnings, then what it came to. */
export function reportLines(name: string, outcome: CheckOutcome, building: boolean): string[] {
  const { problems, warnings } = outcome;
  const count = `${problems.length} problem(s)${warnings.length ? ` and ${warnings.length} warning(s)` : ''} in the instance`;
  const end =
    problems.length === 0
      ? `${name}: no problems in the instance`
      : `${name}: ${count}; ${building ? 'nothing was built' : 'the build would stop'}`;
  return [
    ...problems,
    ...warnings,
    ...(problems.length === 0 && warnings.length
      ? [`${name}: ${warnings.length} warning(s); the build goes on`]
      : [end]),
  ];
}
