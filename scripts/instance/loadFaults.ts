import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

interface BuildError {
  readonly message?: string;
  readonly loc?: { readonly line: number; readonly column: number };
  readonly errors?: readonly BuildError[];
}

/** What stopped a module of the instance from loading, as one line: where, what, and the fix. */
export function loadFault(error: unknown, file: string): string {
  const outer = (error ?? {}) as BuildError;
  // The transform wraps the parser's own errors, which carry the place.
  const inner = outer.errors?.[0] ?? outer;
  const message = String(inner.message ?? error);
  const missing = /(?:Failed to load url|Cannot find module|Failed to resolve import) ["']?([^"'\s]+)["']?/.exec(
    message,
  );
  if (missing) return `imports ${missing[1]}, which is not there; fix the import or add the file`;
  const loc = inner.loc ?? outer.loc;
  const where = loc ? ` at line ${loc.line}:${loc.column + 1}` : '';
  const first = message.split('\n').find((line) => line.trim() !== '') ?? message;
  return `cannot be loaded${where}: ${first
    .replace(/^\[[A-Z_]+\]\s*/, '')
    .trim()
    .slice(0, 200)}; fix ${basename(file)} there`;
}
/** Line and column of a character offset, for messages that count from the start of a file. */
function lineOf(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${(before.at(-1)?.length ?? 0) + 1}`;
}

/** The instance's own manifest fields, none when there is no file, or the one-line fault. */
export function readManifestExtras(path: string): Record<string, unknown> | string | undefined {
  if (!existsSync(path)) return undefined;
  const text = readFileSync(path, 'utf8');
  try {
    const value = JSON.parse(text) as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return 'not a JSON object; write its fields inside { }';
    return value as Record<string, unknown>;
  } catch (error) {
    const message = (error as Error).message;
    const position = /position (\d+)/.exec(message)?.[1];
    const where = position ? ` at ${lineOf(text, Number(position))}` : '';
    return `not valid JSON${where} (${message.replace(/ in JSON at position \d+.*$/, '')}); fix it there`;
  }
}
