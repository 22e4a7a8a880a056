import { StateHolder } from '@/lib/StateHolder';
import { AssetLoadError } from '@/platform/assets';
import type { PlayerTrack } from '@/platform/audio/types';
import type { ContentSourceResponse } from '@/player/tracks/TrackSource';

export type TrackListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly tracks: readonly PlayerTrack[] }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string };

export const noTracksFailure = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};
export const networkFailure = {
  title: 'Network error',
  message:
    'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
};
export const otherFailure = { title: 'Error', message: 'There was an error while trying to open audio tracks.' };

/** A socket failure (fetch's TypeError) or an HTTP failure of the app's own I/O. */
function isNetworkError(error: unknown): boolean {
  if (error instanceof AssetLoadError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'NetworkError' || (error instanceof TypeError && /fetch|network/i.test(error.message));
}

interface Source {
  load(): Promise<ContentSourceResponse<PlayerTrack>>;
  /** The same answer at once, where the source needs no I/O. */
  read?(): ContentSourceResponse<PlayerTrack>;
}

/** The track list of one visit of the player screen. */
export class TrackListModel extends StateHolder<TrackListState> {
  constructor(
    private readonly source: Source,
    private readonly debugPrint: (message: string) => void,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * Takes the list at once from a source that can answer at once, so the screen's first render,
   * before any effect of it has run, already has it; else loads it.
   */
  start(): void {
    if (!this.source.read) {
      void this.load();
      return;
    }
    this.set({ kind: 'loading' });
    try {
      this.#took(this.source.read());
    } catch (error) {
      this.#failed(error);
    }
  }

  async load(): Promise<void> {
    this.set({ kind: 'loading' });
    try {
      this.#took(await this.source.load());
    } catch (error) {
      this.#failed(error);
    }
  }

  #took({ data }: ContentSourceResponse<PlayerTrack>): void {
    this.set(data.length > 0 ? { kind: 'loaded', tracks: data } : { kind: 'failed', ...noTracksFailure });
  }

  #failed(error: unknown): void {
    if (isNetworkError(error)) {
      this.set({ kind: 'failed', ...networkFailure });
      return;
    }
    this.debugPrint(String(error));
    this.set({ kind: 'failed', ...otherFailure });
  }
}
