import type { AssetStore } from '@/platform/assets';
import { BrowserRingtoneSetter } from '@/platform/ringtone/browser';
import { simulatedRingtoneFrom } from '@/platform/ringtone/fromSpec';
import type { RingtoneSetter } from '@/platform/ringtone/types';

/** The simulated setter when the platform description asks for one, else the browser's refusal. */
export function chooseRingtoneSetter(
  raw: unknown,
  assets: AssetStore,
  storage: StorageManager | undefined,
  record: Record<string, unknown>,
): RingtoneSetter {
  const simulated = simulatedRingtoneFrom(raw, assets, storage);
  if (!simulated) return new BrowserRingtoneSetter();
  record.ringtoneCalls = simulated.calls;
  return simulated;
}
