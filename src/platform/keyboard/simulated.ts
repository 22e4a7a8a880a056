import { ShortcutListeners } from '@/platform/keyboard/ShortcutListeners';
import type { KeyboardShortcuts } from '@/platform/keyboard/types';

/** Shortcuts pressed by a test through `press`. */
export class SimulatedKeyboardShortcuts implements KeyboardShortcuts {
  readonly #listeners = new ShortcutListeners();

  onShortcut(key: string, listener: () => void): () => void {
    return this.#listeners.add(key, listener);
  }

  /** Presses `key` as if no text field had the focus; false when nothing listened. */
  press(key: string): boolean {
    return this.#listeners.fire(key);
  }
}
