import { StateHolder } from '@/lib/StateHolder';
import type { TrackTagReader } from '@/platform/audio/tags/types';
import type { CurrentEntry } from '@/platform/audio/types';

/** A track's `TrackInfo` as the artwork reader fills it: the track's path and its picture. */
export interface ArtworkInfo {
  readonly path: string;
  readonly title?: string;
  readonly artist?: string;
  readonly picture: Uint8Array;
  readonly mime: string;
}

export type ArtworkState =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly info: ArtworkInfo } | { readonly kind: 'missing' };

/** The cover picture of the current track. Readings are not cancelled; the screen checks the path. */
export class TrackArtworkModel extends StateHolder<ArtworkState> {
  constructor(private readonly tags: TrackTagReader) {
    super({ kind: 'loading' });
  }

  /** Rejects, leaving the state at loading, when the asset itself cannot be loaded. */
  async readArtwork(current: CurrentEntry): Promise<void> {
    this.set({ kind: 'loading' });
    const { track } = current;
    if (track.kind === 'network') {
      this.set({ kind: 'missing' });
      return;
    }
    const picture = await this.tags.firstPicture(track.path);
    this.set(
      picture
        ? { kind: 'ready', info: { path: track.path, picture: picture.data, mime: picture.mime } }
        : { kind: 'missing' },
    );
  }
}

/**
 * What the cover area takes from a new artwork state: a loading state (the picture goes) or a
 * picture of the track current right now. Anything else — missing, or a late picture of a track
 * the user has left — leaves the area as it was.
 */
export function takeArtwork(shown: ArtworkState, next: ArtworkState, currentPath: string | undefined): ArtworkState {
  if (next.kind === 'loading') return next;
  if (next.kind === 'ready' && next.info.path === currentPath) return next;
  return shown;
}
