/** The app's volume and mute (the playback state's), as a pad reads them: a current value and its changes. */
export interface VolumeLevel {
  /** From 0 to 1. */
  readonly volume: number;
  readonly muted: boolean;
}

export interface VolumeSource {
  readonly value: VolumeLevel;
  subscribe(listener: (level: VolumeLevel) => void): () => void;
}

export const gainOf = ({ volume, muted }: VolumeLevel): number => (muted ? 0 : volume);
