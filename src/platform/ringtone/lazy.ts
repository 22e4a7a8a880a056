import { loadOnce } from '@/lib/loadOnce';
import type { RingtoneKind, RingtoneSetter, RingtoneSource } from '@/platform/ringtone/types';

/** Loads the real setter on first use: only the player's set-as flow needs it, never the first screen. */
export class LazyRingtoneSetter implements RingtoneSetter {
  readonly #setter: () => Promise<RingtoneSetter>;

  constructor(load: () => Promise<RingtoneSetter>) {
    this.#setter = loadOnce(load);
  }

  async set(kind: RingtoneKind, source: RingtoneSource, path: string): Promise<unknown> {
    return (await this.#setter()).set(kind, source, path);
  }
}
