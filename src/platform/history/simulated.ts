import type { AppHistory } from '@/platform/history/types';

/** In-memory history: `back` from the first entry records that the app was left. */
export class MemoryHistory implements AppHistory {
  depth = 0;
  leftApp = false;
  readonly #listeners = new Set<() => void>();

  push(): void {
    this.depth += 1;
  }

  back(): void {
    if (this.depth === 0) {
      this.leftApp = true;
      return;
    }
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
