import { loadOnce } from '@/lib/loadOnce';
import type { TrackPicture, TrackTagReader } from '@/platform/audio/tags/types';

/**
 * Loads the real reader on its first reading: covers are only read once a player is shown, so the
 * first screen does not carry the tag parser. A failed load is tried again by the next reading.
 */
export class LazyTrackTagReader implements TrackTagReader {
  readonly #reader: () => Promise<TrackTagReader>;

  constructor(load: () => Promise<TrackTagReader>) {
    this.#reader = loadOnce(load);
  }

  async firstPicture(path: string): Promise<TrackPicture | undefined> {
    return (await this.#reader()).firstPicture(path);
  }
}
