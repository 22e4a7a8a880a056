import type { SleepTimerState } from '@/platform/audio/SleepTimer';

/** The audio player's track kinds; this app produces only `asset` and `network`. */
export type PlayerTrackKind = 'asset' | 'network' | 'file' | 'liveStream';

/** One entry of a playlist handed to the audio player. */
export interface PlayerTrack {
  /** Asset path ("downloaded_assets/…") or network address. */
  readonly path: string;
  readonly kind: PlayerTrackKind;
  /** Whether the player keeps a local copy of a network track (false for assets). */
  readonly cached: boolean;
  /** A random v4 UUID made afresh for every load of the list. */
  readonly id: string;
  readonly title: string;
  readonly artist: string;
}

/** The player's current entry: the track, its duration, its index and the whole playlist. */
export interface CurrentEntry {
  readonly track: PlayerTrack;
  /** Duration in milliseconds; 0 until the media has reported it. */
  readonly duration: number;
  readonly index: number;
  readonly playlist: readonly PlayerTrack[];
}

export type PlayerState = 'play' | 'pause' | 'stop';

type LoopMode = 'none' | 'single' | 'playlist';
type HeadphonesStrategy = 'none' | 'pauseOnUnplug' | 'pauseOnUnplugPlayOnPlug';

interface NotificationSettings {
  readonly show: boolean;
  readonly next: boolean;
  readonly previous: boolean;
  readonly playPause: boolean;
  readonly stop: boolean;
  readonly seek: boolean;
}

interface AudioFocusSettings {
  readonly request: boolean;
  /** Resume this player after an interruption (a call, another tab taking the audio). */
  readonly resumeAfterInterruption: boolean;
  /** Resume other players when this one finishes. */
  readonly resumeOthersWhenDone: boolean;
}

/** How a playlist is opened and how it behaves afterwards. */
export interface PlaylistSettings {
  /** Start playing the first track at once (false: make it ready only). */
  readonly autoStart: boolean;
  readonly loopMode: LoopMode;
  readonly headphones: HeadphonesStrategy;
  readonly playInBackground: boolean;
  readonly respectSilentMode: boolean;
  readonly audioFocus: AudioFocusSettings;
  readonly notification: NotificationSettings;
}

/**
 * A track the player could not load while it was meant to play: it moved on past it (`skipped`), or
 * every track of the playlist failed in turn and it stopped trying (`exhausted`).
 */
export type PlaybackTrouble =
  | { readonly kind: 'skipped'; readonly track: PlayerTrack }
  | { readonly kind: 'exhausted'; readonly track: PlayerTrack };

/** The player's sleep timer, as a screen shows and sets it. */
interface SleepTimerControl extends PlayerStream<SleepTimerState> {
  readonly chosenDuration: number | undefined;
  choose(durationMs: number | undefined): void;
  /** False (and nothing starts) when no duration was chosen. */
  start(): boolean;
  stop(): void;
}

/** A stream with a latest value; the same shape as `StateHolder`, so screens read it with `useHolder`. */
export interface PlayerStream<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * One audio player. Track changes and playback calls return promises that reject when the
 * media fails to load or play; callers that do not care may leave them unawaited. A track that
 * fails while playback is wanted (next, previous, the end of a track, play, a row picked while
 * playing) is skipped for the next one in that direction, until one plays or every track has failed
 * once; a track picked while paused is the user's own choice and stays, failed.
 */
export interface AudioPlayer {
  readonly id: string;

  /**
   * Starts loading `track` and changes nothing else (no state, no stream), so that an `open` on it
   * soon after finds it loaded.
   */
  prepare(track: PlayerTrack): void;
  /** Replaces the playlist; the track at `startIndex` becomes current. */
  open(tracks: readonly PlayerTrack[], startIndex: number, settings: PlaylistSettings): Promise<void>;
  /** Pauses when playing, plays otherwise. */
  playOrPause(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback; the state becomes `stop` (the playlist stays current). */
  stop(): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  /** Makes the track at `index` current and plays it. */
  playAtIndex(index: number): Promise<void>;
  /** Continues from `positionMs` (whole milliseconds). */
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** The output level, 0 to 1, reached in a short ramp (a jump clicks) unless `smooth` is false. */
  setVolume(level: number, smooth?: boolean): void;

  /** Absent (undefined) while nothing is loaded. */
  readonly current: PlayerStream<CurrentEntry | undefined>;
  /** True while sound plays: false at first, while paused and while waiting for data. */
  readonly playing: PlayerStream<boolean>;
  /** `stop` before anything was opened. */
  readonly state: PlayerStream<PlayerState>;
  /** Playback position in milliseconds (may carry a fraction); 0 until the first report. */
  readonly position: PlayerStream<number>;
  /** 1.0 at first. */
  readonly speed: PlayerStream<number>;
  /** True while playback is wanted but the media waits for data: nothing is audible. */
  readonly buffering: PlayerStream<boolean>;
  /** The latest track skipped or the exhausted playlist; undefined again once sound plays. */
  readonly trouble: PlayerStream<PlaybackTrouble | undefined>;
  /** Pauses this player when it runs out; it lives as long as the player. */
  readonly sleepTimer: SleepTimerControl;
}

/** Players by id (an audio-player activity's route); a player lives for the rest of the process. */
export interface AudioPlayerRegistry {
  /** The player registered under `id`, created on first request. */
  playerById(id: string): AudioPlayer;
  /** Every registered player, keyed by id. */
  allPlayers(): ReadonlyMap<string, AudioPlayer>;
}
