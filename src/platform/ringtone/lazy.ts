import type { RingtoneSetter } from '@/platform/ringtone/types';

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

  async setRingtoneFromAsset(assetPath: string): Promise<unknown> {
    return (await this.#get()).setRingtoneFromAsset(assetPath);
  }
  async setNotificationFromAsset(assetPath: string): Promise<unknown> {
    return (await this.#get()).setNotificationFromAsset(assetPath);
  }
  async setAlarmFromAsset(assetPath: string): Promise<unknown> {
    return (await this.#get()).setAlarmFromAsset(assetPath);
  }
  async setRingtoneFromNetwork(url: string): Promise<unknown> {
    return (await this.#get()).setRingtoneFromNetwork(url);
  }
  async setNotificationFromNetwork(url: string): Promise<unknown> {
    return (await this.#get()).setNotificationFromNetwork(url);
  }
  async setAlarmFromNetwork(url: string): Promise<unknown> {
    return (await this.#get()).setAlarmFromNetwork(url);
  }
}
