/**
 * The browser's session history as the navigator uses it: it pushes one entry per screen above the
 * first, and every back (browser button, gesture or app-bar arrow) arrives as `onBack`.
 */
export interface AppHistory {
  push(): void;
  /** Goes back one entry; from the first entry this leaves the app. */
  back(): void;
  onBack(listener: () => void): () => void;
}
