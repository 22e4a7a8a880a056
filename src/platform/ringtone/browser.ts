import { RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone/types';

const refusal = 'A web page cannot change the system sounds';

/**
 * No web page can reach a phone's system sounds, so every request is refused the way the system
 * refuses one. The plain browser reports no Android version, so the flow's version gate normally
 * stops before it gets here.
 */
export class BrowserRingtoneSetter implements RingtoneSetter {
  #refuse(): Promise<never> {
    return Promise.reject(new RingtonePlatformError(refusal, 'unsupported'));
  }
  setRingtoneFromAsset(): Promise<unknown> {
    return this.#refuse();
  }
  setNotificationFromAsset(): Promise<unknown> {
    return this.#refuse();
  }
  setAlarmFromAsset(): Promise<unknown> {
    return this.#refuse();
  }
  setRingtoneFromNetwork(): Promise<unknown> {
    return this.#refuse();
  }
  setNotificationFromNetwork(): Promise<unknown> {
    return this.#refuse();
  }
  setAlarmFromNetwork(): Promise<unknown> {
    return this.#refuse();
  }
}
