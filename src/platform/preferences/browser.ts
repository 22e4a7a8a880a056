import { checkBool, checkInt, type PreferenceStore } from '@/platform/preferences/types';

/** Each preference under its own localStorage key, its value JSON-encoded. */
export class LocalStoragePreferences implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  async getInt(key: string): Promise<number | undefined> {
    return checkInt(key, this.#read(key));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return checkBool(key, this.#read(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async getRecord(key: string): Promise<unknown> {
    return this.#read(key);
  }

  async setRecord(key: string, value: unknown): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  #read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      throw new TypeError(`Preference "${key}" is not valid JSON`);
    }
  }
}
