import type { AssetStore } from '@/platform/assets';
import { BrowserRingtoneSetter } from '@/platform/ringtone/browser';
import { readRingtoneAnswer, SimulatedRingtoneSetter } from '@/platform/ringtone/simulated';
import { openTemporaryDirectory, type TemporaryDirectory } from '@/platform/ringtone/temporaryDirectory';
import type { RingtoneSetter } from '@/platform/ringtone/types';

/** Downloads a network sound whole; an answer other than 2xx is a failed download, not a sound. */
async function downloadBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The simulated setter when the platform description's `ringtone` asks for one, else the browser's
 * refusal. The temporary directory is opened on the first request, not before.
 */
export function chooseRingtoneSetter(
  raw: unknown,
  assets: AssetStore,
  storage: StorageManager | undefined,
  record: Record<string, unknown>,
): RingtoneSetter {
  const answer = readRingtoneAnswer(raw);
  if (!answer) return new BrowserRingtoneSetter();
  let directory: Promise<TemporaryDirectory> | undefined;
  const simulated = new SimulatedRingtoneSetter(
    answer,
    { asset: (path) => assets.load(path), network: downloadBytes },
    () => {
      directory ??= openTemporaryDirectory(storage);
      return directory;
    },
  );
  record.ringtoneCalls = simulated.calls;
  return simulated;
}
