import { DecodedBuffers } from '@/platform/audio/sounds/DecodedBuffers';
import type { DecodedSound } from '@/platform/audio/sounds/types';

/** Loads decoded at once while warming up; the first few buttons are therefore first. */
const warmConcurrency = 4;

/**
 * A pad's decoded sounds by button. Warming up decodes them in button order as soon as the screen
 * is built, until the memory budget is full; a press asks for its own sound at once, ahead of the
 * warm-up, and may displace the least recently pressed.
 */
export class SoundBank {
  readonly #buffers: DecodedBuffers<number>;
  readonly #loading = new Map<number, Promise<DecodedSound>>();
  #next = 0;
  #warming = false;
  #warmInFlight = 0;
  #kept = 0;
  #disposed = false;

  constructor(
    private readonly addresses: readonly string[],
    private readonly load: (address: string) => Promise<DecodedSound>,
    budgetBytes: number,
    inUse: (index: number) => boolean,
    /** Told the memory the kept sounds take after each change. */
    private readonly onKept: (bytes: number) => void = () => {},
  ) {
    this.#buffers = new DecodedBuffers(budgetBytes, inUse);
  }

  /** Memory the kept sounds take. */
  get bytes(): number {
    return this.#buffers.bytes;
  }

  ready(index: number): DecodedSound | undefined {
    return this.#buffers.get(index);
  }

  /** A press of the button: its sound becomes the most recently used. */
  touch(index: number): void {
    this.#buffers.touch(index);
  }

  /** The button's sound, decoded now unless it is kept or on its way. */
  request(index: number): Promise<DecodedSound> {
    const kept = this.#buffers.get(index);
    if (kept) return Promise.resolve(kept);
    return this.#loadOnce(index, (sound) => {
      this.#buffers.put(index, sound);
      this.onKept(this.#buffers.bytes);
    });
  }

  /** Starts the warm-up (again, after `dispose`); it ends at the last button or once the budget is full. */
  warm(): void {
    this.#disposed = false;
    if (this.#warming) return;
    this.#warming = true;
    // From the first button again: those kept or on their way are passed over.
    this.#next = 0;
    for (let i = 0; i < warmConcurrency; i += 1) void this.#warmNext();
  }

  /** Ends the warm-up; what arrives after it is not kept. */
  dispose(): void {
    this.#disposed = true;
    this.#warming = false;
  }

  async #warmNext(): Promise<void> {
    while (!this.#disposed && this.#next < this.addresses.length && this.#roomForMore()) {
      const index = this.#next;
      this.#next += 1;
      if (this.#buffers.get(index) || this.#loading.has(index)) continue;
      let full = false;
      this.#warmInFlight += 1;
      try {
        // Warming never displaces: a sound that does not fit beside the others ends it.
        await this.#loadOnce(index, (sound) => {
          if (!this.#buffers.fits(sound.bytes)) full = true;
          else {
            this.#buffers.put(index, sound);
            this.#kept += 1;
            this.onKept(this.#buffers.bytes);
          }
        });
      } catch {
        // A sound that fails is tried again when its button is pressed, which reports it.
      } finally {
        this.#warmInFlight -= 1;
      }
      if (full) this.#next = this.addresses.length;
    }
  }

  /** Whether one more warm load, with those on their way, is likely to fit (by the sizes so far). */
  #roomForMore(): boolean {
    if (this.#kept === 0) return true;
    const average = this.#buffers.bytes / this.#kept;
    return this.#buffers.bytes + average * (this.#warmInFlight + 1) <= this.#buffers.budgetBytes;
  }

  #loadOnce(index: number, keep: (sound: DecodedSound) => void): Promise<DecodedSound> {
    const loading = this.#loading.get(index);
    if (loading) return loading;
    const address = this.addresses[index];
    const promise = (address === undefined ? Promise.reject(new Error(`No sound ${index}`)) : this.load(address))
      .then((sound) => {
        if (!this.#disposed) keep(sound);
        return sound;
      })
      .finally(() => this.#loading.delete(index));
    this.#loading.set(index, promise);
    return promise;
  }
}
