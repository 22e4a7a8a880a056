/**
 * The browser's session history as the navigator uses it: entries above the app's first one, and
 * every back (browser button, gesture or app-bar arrow) arriving as `onBack`.
 */
export interface AppHistory {
  /** How many of the app's entries lie below the current one (after a `back`, below the one it goes to). */
  readonly depth: number;
  /** Adds an entry above the current one. */
  push(): void;
  /** Goes back one entry; from the first entry this leaves the app. */
  back(): void;
  /** Told after a back has arrived, once `depth` says where it landed. */
  onBack(listener: () => void): () => void;
}
