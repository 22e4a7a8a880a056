import type { AppHistory } from '@/platform/history/types';

interface NavigationLike {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

interface EntryState {
  readonly appStackDepth?: unknown;
}

const depthOf = (state: unknown): number => {
  const depth = (state as EntryState | null)?.appStackDepth;
  return typeof depth === 'number' && depth > 0 ? Math.floor(depth) : 0;
};

/**
 * The navigator's history entries in the browser's session history. Each entry above the first
 * carries its depth, so a back lands at a known depth even when the browser skipped entries, and after
 * a reload (which starts again on the first screen) the entries left over from before are walked back
 * over once: back on the first screen then leaves the app instead of stepping through screens that no
 * longer exist.
 */
export class BrowserHistory implements AppHistory {
  #depth = 0;
  /** Pops caused by that walk back, which are not back requests. */
  #ownPops = 0;

  constructor(private readonly win: Window) {
    const stale = depthOf(win.history.state);
    if (stale > 0) {
      this.#ownPops = 1;
      win.history.go(-stale);
    }
  }

  get depth(): number {
    return this.#depth;
  }

  push(): void {
    this.#depth += 1;
    this.win.history.pushState({ appStackDepth: this.#depth }, '');
  }

  /**
   * `depth` says at once where the back will land; the entry's own depth confirms it when it arrives.
   * The Navigation API steps back over this page's own entries, past any that a frame in it added (a
   * custom page's script); without it, one step of the session history.
   */
  back(): void {
    this.#depth = Math.max(0, this.#depth - 1);
    const navigation = (this.win as { navigation?: NavigationLike }).navigation;
    if (!navigation?.canGoBack) {
      this.win.history.back();
      return;
    }
    const { committed, finished } = navigation.back();
    // A newer navigation may cut this one short; that is not an error of the app's.
    committed.catch(() => {});
    finished.catch(() => {});
  }

  onBack(listener: () => void): () => void {
    const onPop = () => {
      if (this.#ownPops > 0) {
        this.#ownPops -= 1;
        return;
      }
      const landed = depthOf(this.win.history.state);
      if (landed > this.#depth) {
        // The forward button: the screens it would return to are gone, so the step is undone.
        this.#ownPops += 1;
        this.win.history.go(this.#depth - landed);
        return;
      }
      this.#depth = landed;
      listener();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}
