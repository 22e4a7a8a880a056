import { ElementPoolOutput } from '@/platform/audio/browser/ElementPoolOutput';
import { MediaSessionController } from '@/platform/audio/browser/MediaSessionController';
import type { PlaybackState } from '@/platform/audio/PlaybackState';
import { PlayerRegistry } from '@/platform/audio/PlayerRegistry';
import { PlaylistPlayer } from '@/platform/audio/PlaylistPlayer';
import type { TrackTagReader } from '@/platform/audio/tags/types';
import type { AudioPlayerRegistry, PlayerTrack } from '@/platform/audio/types';
import type { Clock } from '@/platform/clock/types';
import type { FrameScheduler } from '@/platform/frames/types';

interface AudioSessionLike extends EventTarget {
  readonly state?: string;
}

/**
 * Players on the browser's own `<audio>` elements (a few per player, for the current track and its
 * neighbours, kept in the page so playback goes on in the background), shown in the media session.
 */
export class BrowserAudioPlayerRegistry extends PlayerRegistry<PlaylistPlayer> implements AudioPlayerRegistry {
  constructor(
    win: Window,
    assets: { url(path: string): string },
    tags: TrackTagReader,
    clock: Clock,
    frames: FrameScheduler,
    playback: PlaybackState,
  ) {
    const session = new MediaSessionController(win.navigator.mediaSession, tags, URL);
    const urlOf = (track: PlayerTrack) => (track.kind === 'asset' ? assets.url(track.path) : track.path);
    // The players' media elements live in one hidden box, put in the page now: adding one later
    // (when a player opens, right after its screen's first frame) then leaves the page's style
    // and layout alone.
    const box = win.document.createElement('div');
    box.hidden = true;
    win.document.body.append(box);
    super((id) => {
      const createElement = () => {
        const element = win.document.createElement('audio');
        element.dataset.playerId = id;
        box.append(element);
        return element;
      };
      return new PlaylistPlayer(id, new ElementPoolOutput(createElement), urlOf, clock, frames);
    }, playback);
    session.follow(playback);
    // Where the browser reports audio interruptions (a call, Siri), resume once they are over.
    // Elsewhere the browser resumes the element itself, which the player sees as `playing`.
    const audioSession = (win.navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
    audioSession?.addEventListener('statechange', () => {
      if (audioSession.state !== 'active') return;
      for (const player of this.allPlayers().values()) player.resumeAfterInterruption();
    });
  }
}
