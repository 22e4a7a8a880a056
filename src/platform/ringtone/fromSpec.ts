import type { AssetStore } from '../assets/types';
import { downloadBytes } from './download';
import { readRingtoneAnswer, SimulatedRingtoneSetter } from './simulated';
import { openTemporaryDirectory, type TemporaryDirectory } from './temporaryDirectory';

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
