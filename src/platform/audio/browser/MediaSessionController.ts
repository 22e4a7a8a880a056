/*
 * Follows whichever player the playback state names and mirrors it into the browser's media
 * session. Taking a player over ends the subscriptions to the one before, registers the action
 * handlers and subscribes to its track, state, speed and position. Presses travel back through
 * those handlers to the player, converted from seconds to milliseconds. Covers are read
 * asynchronously, so they are checked against the current owner before they are shown.
 */
import type { PlaybackState } from '@/platform/audio/PlaybackState';
import type { TrackTagReader } from '@/platform/audio/tags/types';
import type { AudioPlayer, CurrentEntry, PlayerState, PlaylistSettings } from '@/platform/audio/types';

type SessionPlayer = AudioPlayer & { readonly settings: PlaylistSettings | undefined };

/**
 * Passed in so that covers can be made without the browser's own URL functions. A URL keeps its
 * blob in memory until it is revoked.
 */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const playbackStates: Record<PlayerState, MediaSessionPlaybackState> = {
  play: 'playing',
  pause: 'paused',
  stop: 'none',
};

/** Seconds a seek backward or forward moves when the browser names no offset. */
const seekStepSeconds = 10;

/**
 * Shows the app's current player (as the playback state names it) in the browser's media controls
 * (notification, lock screen, headset keys): title, artist, cover, position, and the controls. A
 * player that stops stays shown, so play there starts it again.
 */
export class MediaSessionController {
  #owner: SessionPlayer | undefined;
  #unsubscribe: (() => void)[] = [];
  /**
   * Kept so that the cover it belongs to can be released when the next one replaces it.
   */
  #artworkUrl: string | undefined;
  /**
   * No real second is -1, so a first report at second 0 is not taken for a repeat.
   */
  #reportedSecond = -1;

  constructor(
    private readonly session: MediaSession | undefined,
    private readonly tags: TrackTagReader,
    private readonly urls: ObjectUrls,
  ) {}

  follow(playback: PlaybackState): void {
    const claim = () => {
      const player = playback.player;
      if (player) this.#claim(player as SessionPlayer);
    };
    // Subscribing covers later changes, and the direct call a player named already. A repeated
    // claim of the same player returns early.
    playback.subscribe(claim);
    claim();
  }

  #claim(player: SessionPlayer): void {
    const session = this.session;
    if (!session || this.#owner === player) return;
    // Ended first, or the former player's changes would go on overwriting what the new one shows.
    for (const stop of this.#unsubscribe) stop();
    this.#owner = player;
    const controls = player.settings?.notification;
    if (controls && !controls.show) return;
    const handle = (action: MediaSessionAction, enabled: boolean | undefined, run: MediaSessionActionHandler) => {
      try {
        // Only an explicit false removes the control; with no settings the value is undefined and
        // the control stays on.
        session.setActionHandler(action, enabled === false ? null : run);
      } catch {
        // This browser does not know the action.
      }
    };
    // Nobody awaits a press, so a failed operation would otherwise surface as an unhandled
    // rejection.
    const ignore = (operation: Promise<void>) => operation.catch(() => {});
    // playOrPause toggles: without the check, a play press during playback would pause.
    handle('play', controls?.playPause, () => !player.playing.value && ignore(player.playOrPause()));
    handle('pause', controls?.playPause, () => ignore(player.pause()));
    handle('previoustrack', controls?.previous, () => ignore(player.previous()));
    handle('nexttrack', controls?.next, () => ignore(player.next()));
    handle('stop', controls?.stop, () => ignore(player.stop()));
    handle('seekto', controls?.seek, (details) => ignore(player.seek((details.seekTime ?? 0) * 1000)));
    // Clamps to the track: from 1000 ms, 10 s forward in a 3000 ms track gives 11000, cut to 3000.
    // While the duration is 0 only the lower bound applies.
    const seekBy = (seconds: number) => {
      const duration = player.current.value?.duration ?? 0;
      const to = Math.max(0, player.position.value + seconds * 1000);
      ignore(player.seek(duration > 0 ? Math.min(to, duration) : to));
    };
    handle('seekbackward', controls?.seek, (details) => seekBy(-(details.seekOffset ?? seekStepSeconds)));
    handle('seekforward', controls?.seek, (details) => seekBy(details.seekOffset ?? seekStepSeconds));
    this.#unsubscribe = [
      player.current.subscribe((entry) => this.#showTrack(entry)),
      player.state.subscribe((state) => {
        session.playbackState = playbackStates[state];
        this.#reportPosition(true);
      }),
      player.speed.subscribe(() => this.#reportPosition(true)),
      player.position.subscribe(() => this.#reportPosition(false)),
    ];
    // Shows what the player already holds, without waiting for its next change.
    this.#showTrack(player.current.value);
    session.playbackState = playbackStates[player.state.value];
  }

  #showTrack(entry: CurrentEntry | undefined): void {
    const session = this.session;
    if (!session) return;
    if (!entry) {
      session.metadata = null;
      return;
    }
    const { track } = entry;
    // New metadata starts without a cover, so an entry that repeats the title and artist leaves
    // the present one alone.
    if (session.metadata?.title !== track.title || session.metadata?.artist !== track.artist) {
      session.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
      if (track.kind === 'asset') void this.#showCover(track.path);
    }
    // Forced, since a new track at second 0 may follow a report that was also for second 0.
    this.#reportPosition(true);
  }

  async #showCover(path: string): Promise<void> {
    const picture = await this.tags.firstPicture(path).catch(() => undefined);
    // Read after the await, so a cover that arrives once its track or player has been left is
    // dropped.
    const owner = this.#owner;
    if (!picture || !this.session?.metadata || owner?.current.value?.track.path !== path) return;
    if (this.#artworkUrl) this.urls.revokeObjectURL(this.#artworkUrl);
    this.#artworkUrl = this.urls.createObjectURL(new Blob([picture.data as BlobPart], { type: picture.mime }));
    this.session.metadata.artwork = [{ src: this.#artworkUrl, type: picture.mime }];
  }

  /** Once per second of media is enough: the browser moves the bar itself between reports. */
  #reportPosition(force: boolean): void {
    const owner = this.#owner;
    const entry = owner?.current.value;
    if (!owner || !entry || !this.session?.setPositionState) return;
    const second = Math.floor(owner.position.value / 1000);
    if (!force && second === this.#reportedSecond) return;
    // With 1400 ms reported, 1900 ms is still second 1 and is skipped, while 2000 ms goes out.
    this.#reportedSecond = second;
    const duration = entry.duration / 1000;
    // Written as a negation so that NaN is turned away along with 0.
    if (!(duration > 0)) return;
    try {
      this.session.setPositionState({
        duration,
        playbackRate: owner.speed.value,
        position: Math.min(duration, owner.position.value / 1000),
      });
    } catch {
      // An inconsistent report (position past a duration estimate) is skipped, not fatal.
    }
  }
}
