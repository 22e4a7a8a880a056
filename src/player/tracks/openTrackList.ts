import type { AudioPlayer, CurrentEntry, PlayerTrack, PlaylistSettings } from '@/platform/audio/types';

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
