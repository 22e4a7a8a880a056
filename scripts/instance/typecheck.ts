import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { InstanceBuild } from './instanceBuild.ts';

/** A project of the instance's own files, with the app's compiler options and `@instance` pointing at it. */
function projectFile(root: string, instance: InstanceBuild): string {
  const dir = join(root, 'node_modules/.cache/instance-check');
  mkdirSync(dir, { recursive: true });
  // One file per folder: checks of copies of one instance (tests) may run at once.
  const file = join(
    dir,
    `tsconfig.${instance.name}.${createHash('sha1').update(instance.dir).digest('hex').slice(0, 8)}.json`,
  );
  const project = {
    extends: join(root, 'tsconfig.json'),
    compilerOptions: {
      paths: { '@/*': [join(root, 'src/*')], '@instance': [instance.dir], '@instance/*': [join(instance.dir, '*')] },
      types: ['vite/client', 'node'],
    },
    include: [instance.dir],
    exclude: [join(instance.dir, '**/*.test.ts')],
  };
  writeFileSync(file, JSON.stringify(project, null, 2));
  return file;
}

/**
 * Type-checks the instance (and what it imports) as `npm run typecheck` does: one line per error in
 * its files, "name: file:line:column: message; fix the type there".
 */
export function typecheckInstance(root: string, instance: InstanceBuild): Promise<string[]> {
  const tsc = join(root, 'node_modules/.bin/tsc');
  return new Promise((resolve) => {
    execFile(
      tsc,
      ['--noEmit', '--pretty', 'false', '-p', projectFile(root, instance)],
      { cwd: root },
      (_error, stdout) => {
        const lines = stdout
          .split('\n')
          .map((line) => /^(.+?)\((\d+),(\d+)\): error (TS\d+): (.*)$/.exec(line.trim()))
          .filter((match) => match !== null)
          .map(([, file, line, column, code, message]) => {
            const name = relative(instance.dir, join(root, file as string));
            return `${instance.name}: ${name}:${line}:${column}: ${message} (${code}); fix the ${code?.startsWith('TS1') ? 'syntax' : 'type'} there`;
          });
        resolve(lines);
      },
    );
  });
}
