/** The first attached picture of a track's ID3v2 tag. */
export interface TrackPicture {
  readonly data: Uint8Array;
  readonly mime: string;
}

/** Reads cover pictures embedded in bundled audio files, off the UI thread. */
export interface TrackTagReader {
  /**
   * The first picture of the asset's ID3v2 tag; undefined when the file has no such tag, the tag
   * holds no picture, or it cannot be read. Rejects only when the asset itself cannot be loaded.
   */
  firstPicture(path: string): Promise<TrackPicture | undefined>;
}
