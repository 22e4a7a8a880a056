import type { KeyboardShortcuts } from './types';

/** Shortcuts pressed by a test through `press`. */
export class SimulatedKeyboardShortcuts implements KeyboardShortcuts {
  readonly #listeners = new Map<string, Set<() => void>>();

  onShortcut(key: string, listener: () => void): () => void {
    let listeners = this.#listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Presses `key` as if no text field had the focus; false when nothing listened. */
  press(key: string): boolean {
    const listeners = [...(this.#listeners.get(key) ?? [])];
    for (const listener of listeners) listener();
    return listeners.length > 0;
  }
}
