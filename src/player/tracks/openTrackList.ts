import type { Activity } from '@/config';
import type {
  AudioPlayer,
  AudioPlayerRegistry,
  CurrentEntry,
  PlayerTrack,
  PlaylistSettings,
} from '@/platform/audio/types';
import type { OperatingSystem } from '@/platform/device';
import { TrackSource } from '@/player/tracks/TrackSource';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import type { TrackRequests } from '@/shell/navigation/TrackRequests';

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
 * Opens a loaded list in the player, unless the player still holds a playlist from an earlier
 * visit (playing or paused): then that playlist and its position stay. A requested track (a track
 * link, a search hit on its title) is opened whatever the player holds: it becomes current,
 * paused and ready.
 */
export function openTrackList(
  player: AudioPlayer,
  tracks: readonly PlayerTrack[],
  requested?: number,
): Promise<void> | undefined {
  if (requested !== undefined && requested >= 0 && requested < tracks.length)
    return player.open(tracks, requested, playlistSettings);
  if (player.state.value !== 'stop') return undefined;
  return player.open(tracks, 0, playlistSettings);
}

/** The entry `openTrackList` makes current in a stopped player (the first track, or the requested one), its length not yet known. */
export function openingEntry(tracks: readonly PlayerTrack[], requested = 0): CurrentEntry | undefined {
  const index = requested < tracks.length ? requested : 0;
  const track = tracks[index];
  return track && { track, duration: 0, index, playlist: tracks };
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
  constructor(
    private readonly players: AudioPlayerRegistry,
    private readonly os: OperatingSystem,
    /** The track a player is asked to open on, where one is: that one is loaded instead of the first. */
    private readonly requests: Pick<TrackRequests, 'value'>,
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
    const requested = this.requests.value.get(activity.route);
    try {
      const tracks = new TrackSource(activity.tracks, this.os).read().data;
      first = (requested !== undefined ? tracks[requested] : undefined) ?? tracks[0];
    } catch {
      // A list that cannot be read is the screen's to report, with its own message.
      return;
    }
    if (!first || (first.kind === 'network' && !fromNetwork)) return;
    const player = this.players.playerById(activity.route);
    // The track `openTrackList` will open; a player holding a playlist keeps it, and its neighbours.
    if (player.state.value === 'stop' || requested !== undefined) player.prepare(first);
  }
}
