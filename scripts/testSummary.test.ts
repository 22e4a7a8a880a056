/*
 * Feeds the summary functions hand-built reports with just the fields they read, so no test runner
 * has to start. The shape of the report decides how it is counted, and the exit code can add a
 * failure the report does not show.
 */
import { describe, expect, it } from 'vitest';
import { checkOutcome, summaryLines, testOutcome } from './testSummary.mjs';

const vitest = (passed: number, failed: number, pending = 0) => ({
  numTotalTests: passed + failed + pending,
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numTodoTests: 0,
});
/**
 * The `stats` key is what makes testOutcome read a report as Playwright's.
 */
const playwright = (expected: number, unexpected: number, flaky = 0, skipped = 0) => ({
  stats: { expected, unexpected, flaky, skipped },
});

describe('testOutcome', () => {
  // An exit code of 1 with no failed test still gives one failure, as in the third and last rows;
  // a flaky test already counts as failed, so nothing is added for it.
  it.each([
    ['a passing Vitest run', 0, vitest(40, 0, 2), { passed: 40, failed: 0, skipped: 2 }],
    ['a failing Vitest run', 1, vitest(38, 2), { passed: 38, failed: 2, skipped: 0 }],
    ['a Vitest file that would not load', 1, vitest(38, 0), { passed: 38, failed: 1, skipped: 0 }],
    ['a passing Playwright run', 0, playwright(170, 0, 0, 3), { passed: 170, failed: 0, skipped: 3 }],
    ['a Playwright test that only passed again', 1, playwright(169, 0, 1), { passed: 169, failed: 1, skipped: 0 }],
    ['a server that did not start: no report', 1, undefined, { passed: 0, failed: 1, skipped: 0 }],
  ])('counts %s', (_, exitCode, report, expected) => {
    expect(testOutcome('stage', exitCode, report)).toEqual({ name: 'stage', ...expected });
  });
});

describe('summaryLines', () => {
  it('names each stage, failures first, and closes with the totals alone on the last line', () => {
    const lines = summaryLines([
      checkOutcome('typecheck', 0),
      checkOutcome('lint', 1),
      testOutcome('unit', 0, vitest(500, 0)),
      testOutcome('e2e', 1, playwright(168, 1, 0, 2)),
    ]);
    // Whole checks count in the totals too: 1 + 0 + 500 + 168 = 669 passed and 0 + 1 + 0 + 1 = 2
    // failed, while skipped tests stay out of the closing line.
    expect(lines).toEqual([
      'typecheck passed · lint failed · unit 500 passed · e2e 1 failed, 168 passed, 2 skipped',
      '669 passed, 2 failed',
    ]);
  });
});
