import type { AssetStore } from '@/platform/assets';
import { downloadBytes } from '@/platform/ringtone/download';
import { readRingtoneAnswer, SimulatedRingtoneSetter } from '@/platform/ringtone/simulated';
import { openTemporaryDirectory, type TemporaryDirectory } from '@/platform/ringtone/temporaryDirectory';

/** The simulated setter the platform description's `ringtone` asks for, or none. */
export function simulatedRingtoneFrom(
  raw: unknown,
  assets: AssetStore,
  storage: StorageManager | undefined,
): SimulatedRingtoneSetter | undefined {
  const answer = readRingtoneAnswer(raw);
  if (!answer) return undefined;
  let directory: Promise<TemporaryDirectory> | undefined;
  return new SimulatedRingtoneSetter(
    answer,
    { asset: (path) => assets.load(path), network: (url) => downloadBytes(url) },
    () => {
      directory ??= openTemporaryDirectory(storage);
      return directory;
    },
  );
}
