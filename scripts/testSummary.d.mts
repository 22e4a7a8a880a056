export interface Outcome {
  readonly name: string;
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
  /** A check counted as one, named by its result alone. */
  readonly whole?: true;
}
/** A check that passes or fails as a whole (type check, lint): one count. */
export function checkOutcome(name: string, exitCode: number): Outcome;
/** A test stage's counts from its runner's JSON report (Vitest or Playwright); a failed run counts at least one failure. */
export function testOutcome(name: string, exitCode: number, report: unknown): Outcome;
/** The stages' line, and the closing line: "N passed, N failed" alone on it. */
export function summaryLines(outcomes: readonly Outcome[]): [string, string];
