import type { AudioPlayer, AudioPlayerRegistry } from '@/platform/audio/types';

/** Players by id, each created on first request and kept for the rest of the process. */
export class PlayerRegistry<P extends AudioPlayer> implements AudioPlayerRegistry {
  readonly #players = new Map<string, P>();

  constructor(private readonly create: (id: string) => P) {}

  playerById(id: string): P {
    let player = this.#players.get(id);
    if (!player) {
      player = this.create(id);
      this.#players.set(id, player);
    }
    return player;
  }

  allPlayers(): ReadonlyMap<string, P> {
    return this.#players;
  }
}
