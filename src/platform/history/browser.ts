import type { AppHistory } from '@/platform/history/types';

interface EntryState {
  readonly appStackDepth?: unknown;
}

/**
 * The navigator's history entries in the browser's session history. Each entry above the first
 * carries its depth, so that after a reload (which starts again on the first screen) the entries
 * left over from before are walked back over once: back on the first screen then leaves the app
 * instead of stepping through screens that no longer exist.
 */
export class BrowserHistory implements AppHistory {
  #depth = 0;
  /** Pops caused by that walk back, which are not back requests. */
  #ownPops = 0;

  constructor(private readonly win: Window) {
    const state = win.history.state as EntryState | null;
    const stale = typeof state?.appStackDepth === 'number' ? Math.floor(state.appStackDepth) : 0;
    if (stale > 0) {
      this.#ownPops = 1;
      win.history.go(-stale);
    }
  }

  push(): void {
    this.#depth += 1;
    this.win.history.pushState({ appStackDepth: this.#depth }, '');
  }

  back(): void {
    this.win.history.back();
  }

  onBack(listener: () => void): () => void {
    const onPop = () => {
      if (this.#ownPops > 0) {
        this.#ownPops -= 1;
        return;
      }
      this.#depth = Math.max(0, this.#depth - 1);
      listener();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}
