import type { Problems } from '@/config/validate/Problems';

/** A word from a closed set, or the problem naming the allowed words. */
export function wordProblem(value: unknown, words: readonly string[], what: string): string | undefined {
  return typeof value === 'string' && words.includes(value)
    ? undefined
    : `${JSON.stringify(value)} is not ${what}; use one of: ${words.join(', ')}`;
}

/** A number in [min, max] (a whole one where `whole`), or the problem saying the range. */
export function numberProblem(value: unknown, min: number, max: number, whole = false): string | undefined {
  const ok = typeof value === 'number' && Number.isFinite(value) && (!whole || Number.isInteger(value));
  if (ok && value >= min && value <= max) return undefined;
  const kind = whole ? 'a whole number' : 'a number';
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return `${shown} is not ${kind} from ${min} to ${max}; use ${kind} in that range`;
}

/** A list naming the same thing twice: each repeat is reported where it stands. */
export function checkNoRepeats<T>(
  problems: Problems,
  path: string,
  list: readonly T[],
  keyOf: (item: T) => string | undefined,
  what: string,
): void {
  const seen = new Map<string, number>();
  list.forEach((item, i) => {
    const key = keyOf(item);
    if (key === undefined) return;
    const first = seen.get(key);
    if (first === undefined) seen.set(key, i);
    else problems.add(`${path}[${i}]`, `${what} ${key} is listed already at [${first}]; remove one of them`);
  });
}
