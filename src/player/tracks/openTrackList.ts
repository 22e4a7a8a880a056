import type { AudioPlayer, CurrentEntry, PlayerTrack, PlaylistSettings } from '@/platform/audio/types';
import { fromTheTop, type TrackStart } from '@/player/tracks/leftOffStart';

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
 * stopped with its track rewound): then that playlist, its track and its position stay. A
 * requested track (a track link, a search hit on its title) is opened whatever the player holds:
 * it becomes current, from its start, paused and ready; unless it is already the player's current
 * track, which then goes on as it was (a hit on the track playing does not restart it).
 */
export function openTrackList(
  player: AudioPlayer,
  tracks: readonly PlayerTrack[],
  start: TrackStart = fromTheTop,
  requested?: number,
): Promise<void> | undefined {
  if (requested !== undefined && requested >= 0 && requested < tracks.length) {
    const current = player.current.value;
    if (current?.index === requested && current.track.id === tracks[requested]?.id) return undefined;
    return player.open(tracks, requested, playlistSettings);
  }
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
