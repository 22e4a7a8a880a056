/** Single-key shortcuts of the whole page ("/" opens the search). */
export interface KeyboardShortcuts {
  /**
   * Calls `listener` when `key` is pressed with no modifier while no text field has the focus;
   * the key press is then used up. Returns the unsubscribe.
   */
  onShortcut(key: string, listener: () => void): () => void;
}
