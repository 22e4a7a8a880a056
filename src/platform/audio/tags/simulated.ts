import type { TrackPicture, TrackTagReader } from '@/platform/audio/tags/types';

/** Pictures by asset path, for tests: a missing path has no picture, a failing one cannot be loaded. */
export class SimulatedTrackTagReader implements TrackTagReader {
  readonly requests: string[] = [];
  readonly #pending = new Map<string, ((picture: TrackPicture | undefined) => void)[]>();

  constructor(
    private readonly pictures: ReadonlyMap<string, TrackPicture> = new Map(),
    private readonly failing: ReadonlySet<string> = new Set(),
    /** When set, readings wait until `finish(path)` is called, so tests can order them. */
    private readonly manual = false,
  ) {}

  firstPicture(path: string): Promise<TrackPicture | undefined> {
    this.requests.push(path);
    if (this.failing.has(path)) return Promise.reject(new Error(`Unable to load asset: ${path}`));
    if (!this.manual) return Promise.resolve(this.pictures.get(path));
    return new Promise((resolve) => {
      this.#pending.set(path, [...(this.#pending.get(path) ?? []), resolve]);
    });
  }

  /** Completes the oldest waiting reading of `path`. */
  finish(path: string): void {
    const waiting = this.#pending.get(path);
    waiting?.shift()?.(this.pictures.get(path));
  }
}
