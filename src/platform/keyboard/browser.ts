import { ShortcutListeners } from '@/platform/keyboard/ShortcutListeners';
import { type KeyboardShortcuts, shortcutName } from '@/platform/keyboard/types';

// Text fields, where a key is just a character (a slider or a checkbox is no text field).
const editable =
  'input:not([type="range"], [type="button"], [type="checkbox"], [type="radio"], [type="submit"], [type="reset"]), textarea, select, [contenteditable]:not([contenteditable="false"])';
// Dialogs, menus and sheets (MUI marks every modal root) keep their keys: a shortcut there would act
// on the screen behind them.
const modal = 'dialog, [role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"], .MuiModal-root';
// Controls that answer these keys themselves: Space presses a button, arrows move a slider.
const pressable =
  'button, a[href], summary, [role="button"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="option"], [role="tab"], [role="radio"], [role="link"]';
const stepped =
  'input[type="range"], [role="slider"], [role="listbox"], [role="radiogroup"], [role="tablist"], [role="tree"], [role="grid"]';
const keysOfControls: Record<string, string> = {
  ' ': pressable,
  Enter: pressable,
  ArrowLeft: stepped,
  ArrowRight: stepped,
  ArrowUp: stepped,
  ArrowDown: stepped,
  Home: stepped,
  End: stepped,
  PageUp: stepped,
  PageDown: stepped,
};

const closest = (target: EventTarget | null, selector: string): boolean => {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(selector) !== null;
};

/** True while keys belong to something else: a text field, where a key is just a character, or a modal. */
function isTaken(target: EventTarget | null): boolean {
  return closest(target, `${editable}, ${modal}`);
}

export class BrowserKeyboardShortcuts implements KeyboardShortcuts {
  readonly #listeners = new ShortcutListeners();

  constructor(win: Window) {
    win.addEventListener('keydown', (event) => {
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      const name = shortcutName(event.key, event.shiftKey);
      if (!this.#listeners.has(name)) return;
      const focused = win.document.activeElement;
      if (isTaken(event.target) || isTaken(focused)) return;
      // A focused control keeps its own meaning of the key (the key as pressed, Shift or not).
      const owners = keysOfControls[event.key];
      if (owners && closest(focused, owners)) return;
      // Used up: otherwise the key would be typed into the field that the shortcut just focused.
      event.preventDefault();
      this.#listeners.fire(name);
    });
  }

  onShortcut(key: string, listener: () => void): () => void {
    return this.#listeners.add(key, listener);
  }
}
