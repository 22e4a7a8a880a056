import type { PlaybackState } from '@/platform/audio/PlaybackState';
import { type LeftOffPoint, leftOffRecord, readLeftOff } from '@/platform/audio/readLeftOff';
import type { AudioPlayer } from '@/platform/audio/types';
import type { Clock } from '@/platform/clock/types';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { PreferenceStore } from '@/platform/preferences/types';

export const leftOffKey = 'playback_leftOff';
/** While playing, the position is stored at most this often. */
const leftOffIntervalMs = 5000;

/**
 * Keeps where the user left off (the current player, its track and the second reached) among the
 * preferences: at each track change, each pause, seek while paused and stop, when the page is
 * hidden or left, and every few seconds while playing. It reads what it stores from the playback state and the current
 * player's own streams.
 */
export class LeftOff {
  #point: LeftOffPoint | undefined;
  #lastWrite = Number.NEGATIVE_INFINITY;
  #written = '';
  /** Settles once the stored point has been read. */
  readonly ready: Promise<void>;

  constructor(
    private readonly preferences: PreferenceStore,
    playback: PlaybackState,
    lifecycle: AppLifecycle,
    private readonly clock: Clock,
  ) {
    this.ready = preferences
      .getRecord(leftOffKey)
      .then((stored) => {
        this.#point ??= readLeftOff(stored);
      })
      .catch(() => {});
    let followed: AudioPlayer | undefined;
    let unfollow = () => {};
    playback.subscribe(() => {
      const player = playback.player;
      if (player === followed) return;
      // A player that stopped (its track rewound) is stored one last time, at its start.
      if (followed) this.#store(followed);
      unfollow();
      followed = player;
      unfollow = player ? this.#follow(player) : () => {};
    });
    lifecycle.subscribe((state) => {
      if (state !== 'resumed' && followed) this.#store(followed);
    });
  }

  /** The stored point, once read (undefined before, or when nothing is stored). */
  get point(): LeftOffPoint | undefined {
    return this.#point;
  }

  /** Drops the stored point quietly (its track is no longer in the configuration). */
  forget(): void {
    this.#point = undefined;
    this.#written = '';
    void this.preferences.remove(leftOffKey).catch(() => {});
  }

  #follow(player: AudioPlayer): () => void {
    const stops = [
      player.current.subscribe(() => this.#store(player)),
      player.state.subscribe((state) => {
        if (state !== 'play') this.#store(player);
      }),
      // While playing, every few seconds; paused, every move (a seek, the last report after a pause).
      player.position.subscribe(() => {
        if (player.state.value !== 'play' || this.clock.now() - this.#lastWrite >= leftOffIntervalMs) {
          this.#store(player);
        }
      }),
    ];
    this.#store(player);
    return () => {
      for (const stop of stops) stop();
    };
  }

  #store(player: AudioPlayer): void {
    const entry = player.current.value;
    if (!entry) return;
    const point = { playerId: player.id, path: entry.track.path, seconds: Math.floor(player.position.value / 1000) };
    this.#point = point;
    this.#lastWrite = this.clock.now();
    const record = leftOffRecord(point);
    const text = JSON.stringify(record);
    if (text === this.#written) return;
    this.#written = text;
    // A full or refused storage loses only this point; playback goes on.
    void this.preferences.setRecord(leftOffKey, record).catch(() => {});
  }
}
