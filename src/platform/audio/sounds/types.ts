/** A sound decoded into samples, ready to start at once. */
export interface DecodedSound {
  /** Seconds. */
  readonly duration: number;
  /** Memory its samples take. */
  readonly bytes: number;
}

/** One press's playback of a decoded sound. */
export interface SoundVoice {
  /** Fades out over `fadeMs` (none for 0) and stops; its end is reported as for a natural end. */
  stop(fadeMs: number): void;
}

export interface StartOptions {
  readonly loop: boolean;
  /** Once, when the voice has stopped: at the sound's end or after `stop`. */
  readonly onEnded: () => void;
}

/**
 * Short sounds played from memory through the one audio context of the page: a press starts a
 * decoded buffer at once, where a media element would first have to seek and buffer.
 */
export interface SoundOutput {
  /**
   * Creates or resumes the audio context. Call it inside a user gesture (pointer down, key down):
   * browsers let a context run only from one.
   */
  unlock(): void;
  /** Fetches a sound (an absolute address) and decodes it; fails when either step fails. */
  load(address: string): Promise<DecodedSound>;
  start(sound: DecodedSound, options: StartOptions): SoundVoice;
  /** The gain of everything it plays, from 0 (silent) to 1. */
  setGain(gain: number): void;
}
