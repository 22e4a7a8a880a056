import { StateHolder } from '@/lib/StateHolder';
import type { AppHistory } from '@/platform/history/types';

export interface StackEntry {
  /** Unique per push, so two copies of one route are two screens. */
  readonly key: number;
  readonly route: string;
}

export type NavigationEvent =
  | { readonly type: 'push'; readonly route: string; readonly previous?: string }
  | { readonly type: 'pop'; readonly route: string; readonly previous?: string }
  | { readonly type: 'replace'; readonly route: string; readonly previous?: string };

/** Something on screen (an open search, an open drawer) that takes the next back press for itself. */
export interface BackHold {
  /** Ends the hold without a back press (the search was closed by its own button, say). */
  release(): void;
}

/** What a screen part, a dialog or an ad holds back with: the navigator, or a fake in tests. */
export interface BackHolder {
  holdBack(onBack: () => void): BackHold;
}

interface ActiveHold {
  readonly onBack: () => void;
}

/**
 * Chromium keeps at most 50 history entries a tab and forgets the oldest beyond that, which would
 * strand back deep in the stack. So the app keeps at most this many entries above its first one.
 */
const historyWindow = 16;

/**
 * The app's one stack of screens. Each screen above the first, and each back hold, is one back press
 * away, and the browser's back button, the back gesture and the app bar's arrow all arrive as one back
 * request; on the first screen with nothing held, back leaves the app. The stack is the navigator's
 * own: the browser's history holds one entry per screen or hold up to `historyWindow`, and a back that
 * lands inside that window while more is open above re-arms the entry it used.
 */
export class Navigator extends StateHolder<readonly StackEntry[]> {
  #nextKey = 1;
  /** Open holds, newest last: the newest takes the next back press. */
  readonly #holds: ActiveHold[] = [];
  /** Back events that we caused ourselves while dropping entries nothing needs any more. */
  #ignoredBacks = 0;
  readonly #observers = new Set<(event: NavigationEvent) => void>();

  constructor(
    private readonly history: AppHistory,
    initialRoute: string,
  ) {
    super([{ key: 0, route: initialRoute }]);
    history.onBack(() => this.#onBack());
  }

  get top(): StackEntry {
    const stack = this.value;
    return stack[stack.length - 1] as StackEntry;
  }

  push(route: string): void {
    const previous = this.top.route;
    this.set([...this.value, { key: this.#nextKey++, route }]);
    this.#arm();
    this.#emit({ type: 'push', route, previous });
  }

  /** Pop-and-push. With a hold active (an open drawer), the pop dismisses the hold instead of the screen. */
  popAndPush(route: string): void {
    const hold = this.#holds.pop();
    if (hold) {
      hold.onBack();
      this.push(route);
      return;
    }
    const previous = this.top.route;
    this.set([...this.value.slice(0, -1), { key: this.#nextKey++, route }]);
    this.#emit({ type: 'replace', route, previous });
  }

  /** True while a back press stays in the app: something holds it, or a screen lies below the top one. */
  get canGoBack(): boolean {
    return this.#holds.length > 0 || this.value.length > 1;
  }

  /** The back request: goes through the browser history so every path is the same. */
  back(): void {
    this.history.back();
  }

  /** Something on screen takes the next back press; holds stack, so a dialog over an open search closes first. */
  holdBack(onBack: () => void): BackHold {
    const hold: ActiveHold = { onBack };
    this.#holds.push(hold);
    this.#arm();
    return {
      release: () => {
        const index = this.#holds.indexOf(hold);
        if (index < 0) return;
        this.#holds.splice(index, 1);
        // Later, so that a push in the same turn (a dialog's choice opening a screen) reuses the entry.
        queueMicrotask(() => this.#trim());
      },
    };
  }

  observe(listener: (event: NavigationEvent) => void): () => void {
    this.#observers.add(listener);
    return () => this.#observers.delete(listener);
  }

  /** History entries the stack and the holds need: one per back press that stays in the app. */
  #wanted(): number {
    return Math.min(this.value.length - 1 + this.#holds.length, historyWindow);
  }

  #arm(): void {
    while (this.history.depth < this.#wanted()) this.history.push();
  }

  #trim(): void {
    while (this.history.depth > this.#wanted()) {
      this.#ignoredBacks += 1;
      this.history.back();
    }
  }

  #onBack(): void {
    if (this.#ignoredBacks > 0) {
      this.#ignoredBacks -= 1;
      return;
    }
    const hold = this.#holds.pop();
    if (hold) hold.onBack();
    else this.#pop();
    this.#arm();
  }

  #pop(): void {
    const stack = this.value;
    if (stack.length <= 1) return;
    const popped = this.top.route;
    this.set(stack.slice(0, -1));
    this.#emit({ type: 'pop', route: this.top.route, previous: popped });
  }

  #emit(event: NavigationEvent): void {
    for (const observer of [...this.#observers]) observer(event);
  }
}
