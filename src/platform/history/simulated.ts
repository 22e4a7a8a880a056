import type { AppHistory } from '@/platform/history/types';

/**
 * In-memory history: `back` from the first entry records that the app was left. Like a browser tab it
 * keeps at most `maxEntries` entries and forgets the oldest beyond that; back from the oldest one it
 * still has does nothing.
 */
export class MemoryHistory implements AppHistory {
  depth = 0;
  leftApp = false;
  /** How many of the oldest entries (the app's first one among them) were forgotten. */
  #forgotten = 0;
  readonly #listeners = new Set<() => void>();

  /** Chromium keeps 50 entries a tab; the page before the app is one of them. */
  constructor(private readonly maxEntries = 49) {}

  push(): void {
    this.depth += 1;
    this.#forgotten = Math.max(this.#forgotten, this.depth + 1 - this.maxEntries);
  }

  back(): void {
    if (this.depth === 0) {
      this.leftApp = true;
      return;
    }
    if (this.depth <= this.#forgotten) return;
    this.depth -= 1;
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) listener();
    });
  }

  onBack(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
