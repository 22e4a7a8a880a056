import type { PlayerTrack, PlaylistSettings } from '@/platform/audio/types';

/** Tracks and settings for tests of players and screens. */
export function testTracks(count: number, prefix = 'track'): PlayerTrack[] {
  return Array.from({ length: count }, (_, i) => ({
    path: `${prefix}-${i}.mp3`,
    kind: 'asset' as const,
    cached: false,
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    title: `Title ${i}`,
    artist: `Artist ${i}`,
  }));
}

export const loopingSettings: PlaylistSettings = {
  autoStart: false,
  loopMode: 'playlist',
  headphones: 'pauseOnUnplugPlayOnPlug',
  playInBackground: true,
  respectSilentMode: false,
  audioFocus: { request: true, resumeAfterInterruption: true, resumeOthersWhenDone: false },
  notification: { show: true, next: true, previous: true, playPause: true, stop: true, seek: true },
};
