/**
 * Key-value preferences. Reads fail with a TypeError when the stored value has another type,
 * so callers can tell "absent" (undefined) from "corrupt".
 */
export interface PreferenceStore {
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** A stored record as it was parsed, for its reader to check; fails with a TypeError when unreadable. */
  getRecord(key: string): Promise<unknown>;
  /** Stores a plain JSON value (a record of texts and numbers). */
  setRecord(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export function checkInt(key: string, value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Preference "${key}" is not an integer`);
  }
  return value;
}

export function checkBool(key: string, value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" is not a boolean`);
  return value;
}
