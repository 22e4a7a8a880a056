import { checkBool, checkInt, type PreferenceStore } from '@/platform/preferences/types';

export class MemoryPreferences implements PreferenceStore {
  readonly values: Map<string, unknown>;

  constructor(initial: Record<string, unknown> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getInt(key: string): Promise<number | undefined> {
    return checkInt(key, this.values.get(key));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return checkBool(key, this.values.get(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async getRecord(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async setRecord(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
