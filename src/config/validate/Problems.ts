/** Collects one line per problem: the instance, the field path and what is wrong. */
export class Problems {
  readonly lines: string[] = [];

  constructor(private readonly instance: string) {}

  add(path: string, message: string): void {
    this.lines.push(`${this.instance}: ${path}: ${message}`);
  }

  /** Adds the message when there is one. */
  check(path: string, message: string | undefined): void {
    if (message !== undefined) this.add(path, message);
  }
}
