/** What the queue needs of the page: its idle time (the cancel returned) and a timer. */
interface IdleTime {
  whenIdle(run: () => void): () => void;
}
interface Timers<Handle> {
  setTimeout(run: () => void, ms: number): Handle;
  clearTimeout(handle: Handle | undefined): void;
}

/** The longest a hold keeps the downloads back, should what it waits for never come. */
const holdLimitMs = 4000;

/**
 * Downloads for what is not on screen yet: the other screens' code, the menus' code, the offline
 * copy. They wait while a screen is still loading what it shows: on a slow connection the browser
 * serves scripts before media, so a screen's first track would otherwise wait behind the code of
 * screens nobody has opened.
 */
export class BackgroundFetches<Handle = unknown> {
  readonly #holds = new Set<object>();
  readonly #waiting: (() => void)[] = [];
  #scheduled = false;

  constructor(
    private readonly frames: IdleTime,
    private readonly clock: Timers<Handle>,
  ) {}

  /**
   * Starts `fetch` at once when nothing holds the line (callers queue at a time of their choosing,
   * an idle one), else once the page is idle after the last hold is released.
   */
  queue(fetch: () => void): void {
    if (this.#holds.size === 0) fetch();
    else this.#waiting.push(fetch);
  }

  /**
   * Holds the queued downloads back until the returned release is called (again and again is
   * harmless), and for `limitMs` at most: a load that never ends must not keep them for good.
   */
  hold(limitMs = holdLimitMs): () => void {
    const token = {};
    this.#holds.add(token);
    let limit: Handle | undefined;
    const release = () => {
      this.clock.clearTimeout(limit);
      if (this.#holds.delete(token)) this.#runSoon();
    };
    limit = this.clock.setTimeout(release, limitMs);
    return release;
  }

  #runSoon(): void {
    if (this.#scheduled || this.#holds.size > 0 || this.#waiting.length === 0) return;
    this.#scheduled = true;
    this.frames.whenIdle(() => {
      this.#scheduled = false;
      // A hold taken meanwhile starts them when it is released.
      if (this.#holds.size > 0) return;
      for (const fetch of this.#waiting.splice(0)) fetch();
    });
  }
}
