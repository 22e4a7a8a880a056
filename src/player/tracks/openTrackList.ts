import type { Activity } from '@/config';
import type {
  AudioPlayer,
  AudioPlayerRegistry,
  CurrentEntry,
  PlayerTrack,
  PlaylistSettings,
} from '@/platform/audio/types';
import type { OperatingSystem } from '@/platform/device';
import { fromTheTop, type TrackStart } from '@/player/tracks/leftOffStart';
import { TrackSource } from '@/player/tracks/TrackSource';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';

/** The first track is only made ready; the whole list loops; the notification has all controls. */
export const playlistSettings: PlaylistSettings = {
  autoStart: false,
  loopMode: 'playlist',
  headphones: 'pauseOnUnplugPlayOnPlug',
  playInBackground: true,
  respectSilentMode: false,
  audioFocus: { request: true, resumeAfterInterruption: true, resumeOthersWhenDone: false },
  notification: { show: true, next: true, previous: true, playPause: true, stop: true, seek: true },
};

/**
 * Opens a loaded list in the player at `start` (a track and a position, where the user left off),
 * paused, unless the player still holds a playlist from an earlier visit (playing, paused, or
 * stopped with its track rewound): then that playlist, its track and its position stay.
 */
export function openTrackList(
  player: AudioPlayer,
  tracks: readonly PlayerTrack[],
  start: TrackStart = fromTheTop,
): Promise<void> | undefined {
  if (player.current.value) return undefined;
  const index = start.index < tracks.length ? start.index : 0;
  return player.open(tracks, index, playlistSettings).then(() => {
    if (start.positionMs > 0 && index === start.index) return player.seek(start.positionMs);
  });
}

/** The entry `openTrackList` makes current in a player without one: its length not yet known. */
export function openingEntry(tracks: readonly PlayerTrack[], index = 0): CurrentEntry | undefined {
  const track = tracks[index] ?? tracks[0];
  return track && { track, duration: 0, index: tracks[index] ? index : 0, playlist: tracks };
}

/**
 * Starts loading an audio player's first track before its screen opens the list (once its first
 * frame is drawn), so a press on Play soon after finds the track loaded: as the app starts, for a
 * player the first screen's tiles open, or else as it is launched (at 4x CPU, tile -> sound on a
 * settled page 283 -> 189 ms). Loaded at the start rather than once the screen is built ahead, the
 * media element's own steps are done before a tile tapped as the page goes live has its player
 * drawn (4x CPU, navigation -> first sound 1,176 -> 1,125 ms, 12 interleaved runs). Nothing else
 * changes before that frame: opening the list sooner would change the player's streams while the
 * screen renders, which React answers by rendering it again at once.
 */
export class FirstTrackAhead implements LaunchHandler {
  /** @param startOf the index a player's list will open at (where the user left off), 0 by default. */
  constructor(
    private readonly players: AudioPlayerRegistry,
    private readonly os: OperatingSystem,
    private readonly startOf: (activity: Activity, tracks: readonly PlayerTrack[]) => number = () => 0,
  ) {}

  beforeLaunch(): boolean {
    return false;
  }

  onLaunch(activity: Activity): void {
    this.#prepare(activity, true);
  }

  /** Its screen is likely to be visited soon: a bundled track only, as a visit may not come and data is the user's. */
  beforeVisit(activity: Activity): void {
    this.#prepare(activity, false);
  }

  #prepare(activity: Activity, fromNetwork: boolean): void {
    if (activity.kind !== 'audioPlayer') return;
    let first: PlayerTrack | undefined;
    try {
      const tracks = new TrackSource(activity.tracks, this.os).read().data;
      first = tracks[this.startOf(activity, tracks)] ?? tracks[0];
    } catch {
      // A list that cannot be read is the screen's to report, with its own message.
      return;
    }
    if (!first || (first.kind === 'network' && !fromNetwork)) return;
    const player = this.players.playerById(activity.route);
    // The track `openTrackList` will open; a player holding a playlist keeps it, and its neighbours.
    if (!player.current.value) player.prepare(first);
  }
}
