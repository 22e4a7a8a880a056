import type { PlaybackState } from '@/platform/audio/PlaybackState';
import type { AudioPlayer, AudioPlayerRegistry } from '@/platform/audio/types';

/** Players by id, each created on first request and kept for the rest of the process. */
export class PlayerRegistry<P extends AudioPlayer> implements AudioPlayerRegistry {
  readonly #players = new Map<string, P>();

  /** @param playback follows every player made here, and gives it the app's volume. */
  constructor(
    private readonly create: (id: string) => P,
    private readonly playback?: PlaybackState,
  ) {}

  playerById(id: string): P {
    let player = this.#players.get(id);
    if (!player) {
      player = this.create(id);
      this.#players.set(id, player);
      this.playback?.follow(player);
    }
    return player;
  }

  allPlayers(): ReadonlyMap<string, P> {
    return this.#players;
  }
}
