import type { DecodedSound } from '@/platform/audio/sounds/types';

/**
 * Decoded sounds by key, kept within a memory budget. Decoded audio is large (about 10 MB a stereo
 * minute), so when one more would pass the budget the least recently pressed go first; a sound
 * still playing is never dropped, and neither is the one just added.
 */
export class DecodedBuffers<K> {
  // A Map iterates in insertion order: re-inserting on a press keeps the least recent first.
  readonly #sounds = new Map<K, DecodedSound>();
  #bytes = 0;

  constructor(
    readonly budgetBytes: number,
    private readonly inUse: (key: K) => boolean = () => false,
  ) {}

  get bytes(): number {
    return this.#bytes;
  }

  get(key: K): DecodedSound | undefined {
    return this.#sounds.get(key);
  }

  /** Whether a sound of `bytes` fits beside those kept without dropping any. */
  fits(bytes: number): boolean {
    return this.#bytes + bytes <= this.budgetBytes;
  }

  /** A press: the key becomes the most recently used. */
  touch(key: K): void {
    const sound = this.#sounds.get(key);
    if (!sound) return;
    this.#sounds.delete(key);
    this.#sounds.set(key, sound);
  }

  /** Keeps `sound` as the most recently used, dropping the least recently used ones it displaces. */
  put(key: K, sound: DecodedSound): K[] {
    this.#remove(key);
    this.#sounds.set(key, sound);
    this.#bytes += sound.bytes;
    const dropped: K[] = [];
    for (const [other] of this.#sounds) {
      if (this.#bytes <= this.budgetBytes) break;
      if (other === key || this.inUse(other)) continue;
      this.#remove(other);
      dropped.push(other);
    }
    return dropped;
  }

  #remove(key: K): void {
    const sound = this.#sounds.get(key);
    if (!sound) return;
    this.#sounds.delete(key);
    this.#bytes -= sound.bytes;
  }
}
