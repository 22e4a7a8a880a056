import type { Track } from '@/config';
import type { PlayerTrack } from '@/platform/audio/types';
import type { OperatingSystem } from '@/platform/device';
import { randomUuidV4 } from '@/player/tracks/uuid';

/** What a content source answers: the items in configuration order; `meta` is always absent here. */
export interface ContentSourceResponse<T> {
  readonly data: readonly T[];
  readonly meta?: unknown;
}

class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatException';
  }
}

/** The content source of one audio-player activity: its tracks, turned into player entries. */
export class TrackSource {
  constructor(
    readonly tracks: readonly Track[],
    private readonly os: OperatingSystem,
    private readonly newId: () => string = randomUuidV4,
  ) {}

  async load(): Promise<ContentSourceResponse<PlayerTrack>> {
    return this.read();
  }

  /** The entries at once: configured tracks need no I/O to be listed. */
  read(): ContentSourceResponse<PlayerTrack> {
    const data: PlayerTrack[] = [];
    for (const track of this.tracks) {
      const id = this.newId();
      const { title, artist } = track.info;
      const sourceType: string = track.sourceType;
      if (sourceType === 'assets') {
        data.push({ path: track.path, kind: 'asset', cached: false, id, title, artist });
      } else if (sourceType === 'network') {
        data.push({ path: track.path, kind: 'network', cached: this.os !== 'ios', id, title, artist });
      } else {
        throw new WrongAudioTypeError();
      }
    }
    return { data };
  }
}
