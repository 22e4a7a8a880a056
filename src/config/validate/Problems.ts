/**
 * Collects one line per finding: the instance, the field path and what is wrong, ending with the fix
 * where it is not obvious. Problems stop the build; warnings are printed and the build goes on.
 */
export class Problems {
  readonly lines: string[] = [];
  readonly warnings: string[] = [];
  readonly #visited = new WeakSet<object>();
  constructor(private readonly instance: string) {}
  add(path: string, message: string): void {
    this.lines.push(`${this.instance}: ${path}: ${message}`);
  }
  warn(path: string, message: string): void {
    this.warnings.push(`${this.instance}: warning: ${path}: ${message}`);
  }
  /** True the first time a record is met, so that a shared one is checked once. */
  firstVisit(record: object): boolean {
    if (this.#visited.has(record)) return false;
    this.#visited.add(record);
    return true;
  }
  /** Adds the message when there is one. */
  check(path: string, message: string | undefined): void {
    if (message !== undefined) this.add(path, message);
  }
}
