import { StateHolder } from '@/lib/StateHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import type { PreferenceStore } from '@/platform/preferences/types';

/** What plays in the whole app, and how loud: the one record every part that follows playback reads. */
export interface Playback {
  /** The player with the current track (playing, or paused part-way); undefined when none has one. */
  readonly playerId: string | undefined;
  /** True while that player's sound plays. */
  readonly playing: boolean;
  /** The user's volume, 0 to 1, kept while muted. */
  readonly volume: number;
  readonly muted: boolean;
}

/** The preference keys: the volume in whole percent, and the mute. */
export const volumeKey = 'playback_volume';
export const mutedKey = 'playback_muted';

const silentStart: Playback = { playerId: undefined, playing: false, volume: 1, muted: false };

/**
 * Follows every player of the app (only one plays at a time) and holds the volume and mute, which
 * it applies to each of them and keeps among the preferences. Sound made elsewhere (pads, say)
 * follows `level`.
 */
export class PlaybackState extends StateHolder<Playback> {
  readonly #players = new Map<string, AudioPlayer>();
  /** Settles once the stored volume and mute have been read. */
  readonly restored: Promise<void>;

  constructor(private readonly preferences: PreferenceStore) {
    super(silentStart);
    this.restored = this.#restore();
  }

  /** The gain sound should be played at, 0 to 1: the volume, or 0 while muted. */
  get level(): number {
    return this.value.muted ? 0 : this.value.volume;
  }

  /** The player named by `playerId`. */
  get player(): AudioPlayer | undefined {
    const id = this.value.playerId;
    return id === undefined ? undefined : this.#players.get(id);
  }

  /** 0 to 1 (clamped); a volume above zero also ends a mute, as a slider moved by hand means it. */
  setVolume(volume: number): void {
    if (!Number.isFinite(volume)) return;
    const clamped = Math.min(1, Math.max(0, volume));
    const muted = clamped > 0 ? false : this.value.muted;
    this.#change({ volume: clamped, muted }, true);
  }

  setMuted(muted: boolean): void {
    this.#change({ muted }, true);
  }

  toggleMute(): void {
    this.setMuted(!this.value.muted);
  }

  /** Called once for each player as it is created. */
  follow(player: AudioPlayer): void {
    this.#players.set(player.id, player);
    player.setVolume(this.level, false);
    const update = () => {
      const owner = this.value.playerId === player.id;
      const state = player.state.value;
      if (state === 'stop') {
        if (owner) this.#change({ playerId: undefined, playing: false });
        return;
      }
      // Opened and still at the start is not "part-way": nothing to show or pick up yet.
      const claims = state === 'play' || player.position.value > 0;
      if (!owner && !claims) return;
      const playing = player.playing.value;
      if (!owner || this.value.playing !== playing) this.#change({ playerId: player.id, playing });
    };
    player.state.subscribe(update);
    player.playing.subscribe(update);
    player.position.subscribe(update);
  }

  #change(next: Partial<Playback>, persist = false): void {
    const before = this.value;
    this.set({ ...before, ...next });
    if (this.level !== (before.muted ? 0 : before.volume)) {
      for (const player of this.#players.values()) player.setVolume(this.level);
    }
    if (!persist) return;
    if (next.volume !== undefined) void this.preferences.setInt(volumeKey, Math.round(next.volume * 100));
    if (next.muted !== undefined) void this.preferences.setBool(mutedKey, next.muted);
  }

  /** A stored value of the wrong type, or out of range, is ignored: the default stays. */
  async #restore(): Promise<void> {
    const percent = await this.preferences.getInt(volumeKey).catch(() => undefined);
    const muted = await this.preferences.getBool(mutedKey).catch(() => undefined);
    const volume = percent !== undefined && percent >= 0 && percent <= 100 ? percent / 100 : undefined;
    if (volume === undefined && muted === undefined) return;
    this.#change({ volume: volume ?? this.value.volume, muted: muted ?? this.value.muted });
  }
}
