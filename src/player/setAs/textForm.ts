/**
 * A value as it appears in a developer-log line: absent values read "null", texts as they are,
 * errors with their name, anything else as JSON where it has one.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
