import { fetchRangeSource } from '@/platform/audio/tags/byteRanges';
import { PictureExtractor, type WorkerLike } from '@/platform/audio/tags/PictureExtractor';
import { readTagBytes } from '@/platform/audio/tags/readTagBytes';
import type { TrackPicture, TrackTagReader } from '@/platform/audio/tags/types';
import type { Clock } from '@/platform/clock/types';

const createPictureWorker = (): WorkerLike =>
  new Worker(new URL('@/platform/audio/tags/pictureWorker.ts', import.meta.url), {
    type: 'module',
    name: 'pictures',
  }) as WorkerLike;

/**
 * Fetches only a track's tag (header first, then the declared size, as Range requests) and has a
 * worker parse it. The last sixteen results are kept (covers are small), so the screen and the
 * media session share one reading, and going round a short playlist reads each cover once.
 */
export class BrowserTrackTagReader implements TrackTagReader {
  readonly #extractor: PictureExtractor;
  readonly #recent = new Map<string, Promise<TrackPicture | undefined>>();

  constructor(
    private readonly assets: { url(path: string): string },
    clock: Clock,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    createWorker: () => WorkerLike = createPictureWorker,
    private readonly keep = 16,
  ) {
    this.#extractor = new PictureExtractor(createWorker, clock);
  }

  firstPicture(path: string): Promise<TrackPicture | undefined> {
    const known = this.#recent.get(path);
    if (known) {
      this.#recent.delete(path);
      this.#recent.set(path, known);
      return known;
    }
    const reading = this.#read(path);
    this.#recent.set(path, reading);
    reading.catch(() => this.#recent.delete(path));
    while (this.#recent.size > this.keep) this.#recent.delete(this.#recent.keys().next().value as string);
    return reading;
  }

  async #read(path: string): Promise<TrackPicture | undefined> {
    const bytes = await readTagBytes(fetchRangeSource(this.assets.url(path), this.fetchFn));
    return bytes ? this.#extractor.extract(bytes) : undefined;
  }
}
