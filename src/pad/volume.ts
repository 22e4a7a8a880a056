/** The app's volume and mute, as a pad reads them: a current value and its changes. */
export interface VolumeLevel {
  /** From 0 to 1. */
  readonly volume: number;
  readonly muted: boolean;
}

export interface VolumeSource {
  readonly value: VolumeLevel;
  subscribe(listener: (level: VolumeLevel) => void): () => void;
}

/** Full volume that never changes: where the app has no volume preference yet. */
export const fixedVolume = (level: VolumeLevel = { volume: 1, muted: false }): VolumeSource => ({
  value: level,
  subscribe: () => () => {},
});

export const gainOf = ({ volume, muted }: VolumeLevel): number => (muted ? 0 : volume);
