import type { TrackPicture, TrackTagReader } from '@/platform/audio/tags/types';

/**
 * Loads the real reader on its first reading: covers are only read once a player is shown, so the
 * first screen does not carry the tag parser. A failed load is tried again by the next reading.
 */
export class LazyTrackTagReader implements TrackTagReader {
  #reader: Promise<TrackTagReader> | undefined;

  constructor(private readonly load: () => Promise<TrackTagReader>) {}

  #get(): Promise<TrackTagReader> {
    this.#reader ??= this.load().catch((error: unknown) => {
      this.#reader = undefined;
      throw error;
    });
    return this.#reader;
  }

  async firstPicture(path: string): Promise<TrackPicture | undefined> {
    return (await this.#get()).firstPicture(path);
  }
}
