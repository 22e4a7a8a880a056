import type { TemporaryDirectory } from '@/platform/ringtone/temporaryDirectory';
import {
  type RingtoneKind,
  type RingtoneMethod,
  RingtonePlatformError,
  type RingtoneSetter,
  type RingtoneSource,
  ringtoneMethods,
} from '@/platform/ringtone/types';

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

/**
 * The name a stored sound gets: the part of its asset path or address after the last "/".
 * A path that ends in "/" (or names "." or "..") has no usable name, and storing it would
 * overwrite the directory itself, so it is refused.
 */
function storedFileName(pathOrUrl: string): string {
  const name = pathOrUrl.slice(pathOrUrl.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..') throw new Error(`No file name in "${pathOrUrl}"`);
  return name;
}

/** Reads a sound's bytes, per source. */
export type SoundSources = Readonly<Record<RingtoneSource, (pathOrUrl: string) => Promise<ArrayBuffer>>>;

/** Stores the sound as the Android setter does, then answers as the description says. */
export class SimulatedRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];

  constructor(
    private readonly answer: SimulatedRingtoneAnswer,
    private readonly sources: SoundSources,
    private readonly directory: () => Promise<TemporaryDirectory>,
  ) {}

  /** The file is named after the last segment of `path`, as on Android. */
  async set(kind: RingtoneKind, source: RingtoneSource, path: string): Promise<unknown> {
    const fileName = storedFileName(path);
    const bytes = await this.sources[source](path);
    const directory = await this.directory();
    const stored = await directory.write(fileName, bytes);
    this.calls.push({
      method: ringtoneMethods[kind],
      path: stored,
      fileName,
      source: path,
      storage: directory.storage,
      byteLength: bytes.byteLength,
    });
    if ('error' in this.answer) {
      const message = this.answer.error;
      throw new RingtonePlatformError(typeof message === 'string' ? message : undefined);
    }
    return this.answer.result;
  }
}
