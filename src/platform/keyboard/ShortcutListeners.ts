/** Listeners per shortcut key, shared by the browser's and the simulated shortcuts. */
export class ShortcutListeners {
  readonly #listeners = new Map<string, Set<() => void>>();

  add(key: string, listener: () => void): () => void {
    let listeners = this.#listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  has(key: string): boolean {
    return (this.#listeners.get(key)?.size ?? 0) > 0;
  }

  /** Runs the key's listeners; false when nothing listened. */
  fire(key: string): boolean {
    const listeners = [...(this.#listeners.get(key) ?? [])];
    for (const listener of listeners) listener();
    return listeners.length > 0;
  }
}
