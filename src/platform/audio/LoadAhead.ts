import type { StateHolder } from '@/lib/StateHolder';
import type { MediaOutput } from '@/platform/audio/MediaOutput';
import type { CurrentEntry, PlayerTrack } from '@/platform/audio/types';
import type { FrameScheduler } from '@/platform/frames/types';

/**
 * Which tracks a player loads ahead of the current one, and when: the bundled neighbours (for a
 * small playlist every track, nearest first), once the current track plays or is ready, so they
 * do not compete with it. Network tracks are never loaded ahead: that would spend the user's data.
 *
 * One track per idle period: a media element's player takes several milliseconds of main thread
 * to set up (about 5 on a slow phone), and a dozen at once would hold up the frames that show the
 * current track's news and the tap on Play that comes next.
 */
export class LoadAhead {
  /** The current track has changed since its neighbours were last asked for. */
  #due = false;
  /** Cancels the idle step that loads the next track ahead. */
  #cancel: () => void = () => {};

  /**
   * @param allReadyUpTo a playlist of at most this many tracks, all bundled, is small enough to keep
   *   every track loaded, so any row, next or previous sounds at once; longer ones keep the neighbours.
   */
  constructor(
    private readonly output: MediaOutput,
    private readonly current: StateHolder<CurrentEntry | undefined>,
    private readonly urlOf: (track: PlayerTrack) => string,
    private readonly frames: FrameScheduler,
    private readonly allReadyUpTo = 16,
  ) {}

  /** A new current track: what was still to load for the previous one is dropped. */
  trackChanged(): void {
    this.#due = true;
    this.#cancel();
  }

  /** The current track plays or is ready: its neighbours start loading once the page is idle. */
  currentReady(): void {
    if (this.#due) this.frames.whenIdle(() => this.#start());
  }

  #start(): void {
    const entry = this.current.value;
    const count = entry?.playlist.length ?? 0;
    if (!this.#due || !this.output.preload || !entry || count < 2) return;
    this.#due = false;
    const tracks = entry.playlist;
    const all = count <= this.allReadyUpTo && tracks.every((t) => t.kind === 'asset');
    const reach = all ? count >> 1 : 1;
    const near: number[] = [];
    for (let step = 1; step <= reach; step++) near.push(entry.index + step, entry.index - step);
    const urls = near
      .map((i) => tracks[(i + count) % count] as PlayerTrack)
      .filter((t) => t.kind === 'asset' && t !== entry.track)
      .map((t) => this.urlOf(t));
    this.#loadInTurn([...new Set(urls)], 1);
  }

  /** Keeps the first `count` of `urls` loaded ahead, and the next one once the page is idle again. */
  #loadInTurn(urls: readonly string[], count: number): void {
    this.output.preload?.(urls.slice(0, count));
    if (count < urls.length) this.#cancel = this.frames.whenIdle(() => this.#loadInTurn(urls, count + 1));
  }
}
