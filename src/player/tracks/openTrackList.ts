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
 * visit (playing or paused): then that playlist and its position stay.
 */
export function openTrackList(player: AudioPlayer, tracks: readonly PlayerTrack[]): Promise<void> | undefined {
  if (player.state.value !== 'stop') return undefined;
  return player.open(tracks, 0, playlistSettings);
}

/** The entry `openTrackList` makes current in a stopped player: the first track, its length not yet known. */
export function openingEntry(tracks: readonly PlayerTrack[]): CurrentEntry | undefined {
  const track = tracks[0];
  return track && { track, duration: 0, index: 0, playlist: tracks };
}

/**
 * Starts loading an audio player's first track before its screen opens the list (once its first
 * frame is drawn), so a press on Play soon after finds the track loaded: as the app starts, for a
 * player the first screen's tiles open, or else as it is launched. Loaded at the start rather than
 * once the screen is built ahead, the media element's own steps are done before a tile tapped as
 * the page goes live has its player drawn. Nothing else
 * changes before that frame: opening the list sooner would change the player's streams while the
 * screen renders, which React answers by rendering it again at once.
 */
export class FirstTrackAhead implements LaunchHandler {
  constructor(
    private readonly players: AudioPlayerRegistry,
    private readonly os: OperatingSystem,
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
      first = new TrackSource(activity.tracks, this.os).read().data[0];
    } catch {
      // A list that cannot be read is the screen's to report, with its own message.
      return;
    }
    if (!first || (first.kind === 'network' && !fromNetwork)) return;
    const player = this.players.playerById(activity.route);
    // The track `openTrackList` will open; a player holding a playlist keeps it, and its neighbours.
    if (player.state.value === 'stop') player.prepare(first);
  }
}
