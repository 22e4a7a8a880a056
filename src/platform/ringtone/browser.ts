import { RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone/types';

const refusal = 'A web page cannot change the system sounds';

/**
 * No web page can reach a phone's system sounds, so every request is refused the way the system
 * refuses one. The plain browser reports no Android version, so the flow's version gate normally
 * stops before it gets here.
 */
export class BrowserRingtoneSetter implements RingtoneSetter {
  set(): Promise<unknown> {
    return Promise.reject(new RingtonePlatformError(refusal, 'unsupported'));
  }
}
