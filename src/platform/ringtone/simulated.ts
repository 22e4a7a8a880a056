import { storedFileName } from '@/platform/ringtone/fileName';
import type { TemporaryDirectory } from '@/platform/ringtone/temporaryDirectory';
import { type RingtoneMethod, RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone/types';

/** How the simulated Android side answers every request: a result text, or a platform error with a message. */
export type SimulatedRingtoneAnswer = { readonly result: unknown } | { readonly error: unknown };

/**
 * Reads `ringtone` of the simulated platform. An `error` wins over a `result`; an `error` that is
 * not a text becomes a platform error without a message, and a `result` is handed back as it is,
 * whatever its type, so broken answers can be exercised. Anything else selects no simulation.
 */
export function readRingtoneAnswer(raw: unknown): SimulatedRingtoneAnswer | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if ('error' in r) return { error: r.error };
  if ('result' in r) return { result: r.result };
  return undefined;
}

/** One registration the simulated Android side received. */
export interface RingtoneCall {
  readonly method: RingtoneMethod;
  /** Absolute path of the stored file, the call's "path" argument. */
  readonly path: string;
  readonly fileName: string;
  /** The asset path or network address the bytes came from. */
  readonly source: string;
  readonly storage: TemporaryDirectory['storage'];
  readonly byteLength: number;
}

export interface SoundSources {
  asset(path: string): Promise<ArrayBuffer>;
  network(url: string): Promise<ArrayBuffer>;
}

/** Stores the sound exactly as the Android setter does, then answers as the description says. */
export class SimulatedRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];

  constructor(
    private readonly answer: SimulatedRingtoneAnswer,
    private readonly sources: SoundSources,
    private readonly directory: () => Promise<TemporaryDirectory>,
  ) {}

  async #store(method: RingtoneMethod, source: string, load: (s: string) => Promise<ArrayBuffer>): Promise<unknown> {
    const fileName = storedFileName(source);
    const bytes = await load(source);
    const directory = await this.directory();
    const path = await directory.write(fileName, bytes);
    this.calls.push({ method, path, fileName, source, storage: directory.storage, byteLength: bytes.byteLength });
    if ('error' in this.answer) {
      const message = this.answer.error;
      throw new RingtonePlatformError(typeof message === 'string' ? message : undefined);
    }
    return this.answer.result;
  }

  setRingtoneFromAsset(assetPath: string): Promise<unknown> {
    return this.#store('setRingtone', assetPath, this.sources.asset);
  }
  setNotificationFromAsset(assetPath: string): Promise<unknown> {
    return this.#store('setNotification', assetPath, this.sources.asset);
  }
  setAlarmFromAsset(assetPath: string): Promise<unknown> {
    return this.#store('setAlarm', assetPath, this.sources.asset);
  }
  setRingtoneFromNetwork(url: string): Promise<unknown> {
    return this.#store('setRingtone', url, this.sources.network);
  }
  setNotificationFromNetwork(url: string): Promise<unknown> {
    return this.#store('setNotification', url, this.sources.network);
  }
  setAlarmFromNetwork(url: string): Promise<unknown> {
    return this.#store('setAlarm', url, this.sources.network);
  }
}
