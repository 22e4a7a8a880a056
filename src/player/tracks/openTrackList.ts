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
