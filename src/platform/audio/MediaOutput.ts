/** What a media output reports about the element (or simulation) that makes the sound. */
export interface MediaOutputEvents {
  durationChanged(ms: number): void;
  positionChanged(ms: number): void;
  /** A `playing` event arrived; `stillPlaying` is false when a pause already overtook it. */
  playing(info: { readonly stillPlaying: boolean }): void;
  /**
   * A `pause` event arrived. `stillPaused` is false for a stale event (playback already started
   * again); `ended` is true when the pause came from reaching the end of the media.
   */
  paused(info: { readonly stillPaused: boolean; readonly ended: boolean }): void;
  ended(): void;
  /** Playback is under way but stopped for want of data (the element waits or stalls). */
  waiting(): void;
}

/** The one thing that plays sound for a player: an audio element in the browser, a simulation in tests. */
export interface MediaOutput {
  listen(events: MediaOutputEvents): void;
  /** Starts loading `url` (replacing the current media) without playing it. */
  load(url: string): void;
  /** Optionally loads media ahead, so a later `load` of one of `urls` can start at once. */
  preload?(urls: readonly string[]): void;
  /** Rejects when the media cannot be loaded or played, or when a newer load replaced it. */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  /** Speed factor; pitch is kept. */
  setRate(rate: number): void;
  setLoop(loop: boolean): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
}
