/** Single-key shortcuts of the whole page ("/" opens the search, the player's keys). */
export interface KeyboardShortcuts {
  /**
   * Calls `listener` when `key` is pressed with no modifier while no text field or modal has the
   * focus, and the focused control (a button for Space, a slider for the arrows) does not use that
   * key itself; the key press is then used up. `key` is the key's value ("k", "?", " ",
   * "ArrowLeft"); a key without a printed character pressed with Shift is "Shift+" and its value.
   * Returns the unsubscribe.
   */
  onShortcut(key: string, listener: () => void): () => void;
}

/**
 * The shortcut a key press names: printed characters carry Shift in themselves ("?", "K"); a
 * capital typed without Shift comes from Caps Lock and names its small letter.
 */
export function shortcutName(key: string, shift: boolean): string {
  if (key.length > 1) return shift ? `Shift+${key}` : key;
  return shift ? key : key.toLowerCase();
}
