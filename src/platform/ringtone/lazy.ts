import type { RingtoneKind, RingtoneSetter, RingtoneSource } from '@/platform/ringtone/types';

/** Loads the real setter on first use: only the player's set-as flow needs it, never the first screen. */
export class LazyRingtoneSetter implements RingtoneSetter {
  #setter: Promise<RingtoneSetter> | undefined;

  constructor(private readonly load: () => Promise<RingtoneSetter>) {}

  #get(): Promise<RingtoneSetter> {
    this.#setter ??= this.load().catch((error: unknown) => {
      this.#setter = undefined;
      throw error;
    });
    return this.#setter;
  }

  async set(kind: RingtoneKind, source: RingtoneSource, path: string): Promise<unknown> {
    return (await this.#get()).set(kind, source, path);
  }
}
