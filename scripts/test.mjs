// `npm test`: type check, lint, unit tests and browser tests, every stage run whatever the one
// before did, then one line of what passed and failed in each and the closing count. The exit
// code is 0 only when nothing failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkOutcome, summaryLines, testOutcome } from './testSummary.mjs';

const reports = mkdtempSync(join(tmpdir(), 'plinkett-test-'));
const run = (script, args = [], env = {}) => {
  console.log(`\n> npm run ${script}`);
  const child = spawnSync('npm', ['run', '--silent', script, '--', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return child.status ?? 1;
};
const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');
const outcomes = [
  checkOutcome('typecheck', run('typecheck')),
  checkOutcome('lint', run('lint')),
  testOutcome(
    'unit',
    run('test:unit', ['--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
    readReport(unitReport),
  ),
  testOutcome(
    'e2e',
    run('test:e2e', ['--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport }),
    readReport(e2eReport),
  ),
];
rmSync(reports, { recursive: true, force: true });

const [stages, closing] = summaryLines(outcomes);
console.log(`\n${stages}\n${closing}`);
process.exitCode = outcomes.some((outcome) => outcome.failed > 0) ? 1 : 0;
