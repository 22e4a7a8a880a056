import { ShortcutListeners } from '@/platform/keyboard/ShortcutListeners';
import type { KeyboardShortcuts } from '@/platform/keyboard/types';

const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
// Dialogs, menus and sheets (MUI marks every modal root) keep their keys: a shortcut there would act
// on the screen behind them.
const modal = '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"], .MuiModal-root';

/** True while keys belong to something else: a text field, where a key is just a character, or a modal. */
function isTaken(target: EventTarget | null): boolean {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(`${editable}, ${modal}`) !== null;
}

export class BrowserKeyboardShortcuts implements KeyboardShortcuts {
  readonly #listeners = new ShortcutListeners();

  constructor(win: Window) {
    win.addEventListener('keydown', (event) => {
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      if (!this.#listeners.has(event.key)) return;
      if (isTaken(event.target) || isTaken(win.document.activeElement)) return;
      // Used up: otherwise the key would be typed into the field that the shortcut just focused.
      event.preventDefault();
      this.#listeners.fire(event.key);
    });
  }

  onShortcut(key: string, listener: () => void): () => void {
    return this.#listeners.add(key, listener);
  }
}
