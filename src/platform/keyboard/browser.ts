import { ShortcutListeners } from './ShortcutListeners';
import type { KeyboardShortcuts } from './types';

const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** True while typing goes into a text field, where a shortcut key is just a character. */
function isTyping(target: EventTarget | null): boolean {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(editable) !== null;
}

export class BrowserKeyboardShortcuts implements KeyboardShortcuts {
  readonly #listeners = new ShortcutListeners();

  constructor(win: Window) {
    win.addEventListener('keydown', (event) => {
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      if (!this.#listeners.has(event.key)) return;
      if (isTyping(event.target) || isTyping(win.document.activeElement)) return;
      // Used up: otherwise the key would be typed into the field that the shortcut just focused.
      event.preventDefault();
      this.#listeners.fire(event.key);
    });
  }

  onShortcut(key: string, listener: () => void): () => void {
    return this.#listeners.add(key, listener);
  }
}
