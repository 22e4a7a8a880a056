import type { AppConfig, DashboardItem } from '@/config/model';
import { deepFreeze } from '@/lib/deepFreeze';

const sealed = new WeakSet<object>();

/** A Map that rejects writes, so the frozen configuration stays frozen all the way down. */
class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries: readonly (readonly [K, V])[]) {
    super(entries);
    sealed.add(this);
  }
  override set(key: K, value: V): this {
    if (sealed.has(this)) throw new TypeError('Configuration is read-only');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('Configuration is read-only');
  }
  override clear(): void {
    throw new TypeError('Configuration is read-only');
  }
}

/** An activity entry's tiles, in the order given. */
export const tilesOf = (...items: [string, DashboardItem][]): ReadonlyMap<string, DashboardItem> =>
  new FrozenMap(items);

/** An instance's configuration record, frozen so that nothing can change it after start-up. */
export function defineAppConfig(config: AppConfig): AppConfig {
  return deepFreeze(config);
}
