import type { Activity } from '@/config';
import type { AudioPlayerRegistry, PlayerTrack } from '@/platform/audio/types';
import type { OperatingSystem } from '@/platform/device';
import { TrackSource } from '@/player/tracks/TrackSource';

/**
 * Starts loading an audio player's first track before its screen opens the list (once the shown
 * screen's first frame is drawn), so a press on Play soon after finds the track loaded. Nothing
 * else changes before that frame: opening the list sooner would change the player's streams while
 * the screen renders, which React answers by rendering it again at once. `fromNetwork` allows a
 * network track: only on a launch, as a visit may not come and data is the user's.
 */
export function prepareFirstTrack(
  players: AudioPlayerRegistry,
  os: OperatingSystem,
  activity: Activity,
  fromNetwork: boolean,
): void {
  if (activity.kind !== 'audioPlayer') return;
  let first: PlayerTrack | undefined;
  try {
    first = new TrackSource(activity.tracks, os).read().data[0];
  } catch {
    // A list that cannot be read is the screen's to report, with its own message.
    return;
  }
  if (!first || (first.kind === 'network' && !fromNetwork)) return;
  const player = players.playerById(activity.route);
  // The track `openTrackList` will open; a player holding a playlist keeps it, and its neighbours.
  if (player.state.value === 'stop') player.prepare(first);
}
