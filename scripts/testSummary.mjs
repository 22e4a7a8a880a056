// What `npm test` prints at its end: one line per stage's outcome, then the closing count.

/** A check that passes or fails as a whole (type check, lint): one count. */
export function checkOutcome(name, exitCode) {
  const passed = exitCode === 0 ? 1 : 0;
  return { name, passed, failed: 1 - passed, skipped: 0, whole: true };
}

/**
 * A test stage's counts from its runner's report (Vitest's or Playwright's JSON). A run that failed
 * without a failed test (a file that would not load, a server that did not start, no report at
 * all) counts as one failure, so the closing line never reads "0 failed" for a failed run.
 */
export function testOutcome(name, exitCode, report) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (report?.stats) {
    // Playwright: nothing is retried, so a test that only passed on a retry counts as failed.
    passed = report.stats.expected;
    failed = report.stats.unexpected + report.stats.flaky;
    skipped = report.stats.skipped;
  } else if (report && typeof report.numTotalTests === 'number') {
    passed = report.numPassedTests;
    failed = report.numFailedTests;
    skipped = report.numPendingTests + report.numTodoTests;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { name, passed, failed, skipped };
}

const describe = ({ name, passed, failed, skipped, whole }) => {
  if (whole) return `${name} ${failed > 0 ? 'failed' : 'passed'}`;
  const parts = [];
  if (failed > 0) parts.push(`${failed} failed`);
  parts.push(`${passed} passed`);
  if (skipped > 0) parts.push(`${skipped} skipped`);
  return `${name} ${parts.join(', ')}`;
};

/** The stages' line, and the closing line: "N passed, N failed" alone on it. */
export function summaryLines(outcomes) {
  const total = (key) => outcomes.reduce((sum, outcome) => sum + outcome[key], 0);
  return [outcomes.map(describe).join(' · '), `${total('passed')} passed, ${total('failed')} failed`];
}
