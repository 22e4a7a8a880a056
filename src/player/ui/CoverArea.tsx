/*
 * Draws the cover area as layers that appear by state: the placeholder is always there, the
 * picture needs a current entry and ready artwork, the panel needs a current entry, and the two
 * failure cards follow the list state and playback trouble. Artwork news passes through a filter
 * on the player's current track before it reaches the picture. The cards' retry buttons act on the
 * list model or the player, and their outcome returns through the same states.
 */
import { memo, useEffect, useState } from 'react';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { type ArtworkState, type TrackArtworkModel, takeArtwork } from '@/player/artwork/TrackArtworkModel';
import type { PanelAnimation } from '@/player/panel/PanelAnimation';
import type { TrackListModel, TrackListState } from '@/player/tracks/TrackListModel';
import { CoverPicture } from '@/player/ui/CoverPicture';
import { playerColors } from '@/player/ui/colors';
import { FailureCard } from '@/player/ui/FailureCard';
import classes from '@/player/ui/playerLayout.module.css';
import { TrackListPanel } from '@/player/ui/TrackListPanel';
import { noTrackPlayedText, noTrackPlayedTitle, usePlaybackTrouble } from '@/player/ui/usePlaybackTrouble';
import { useAppLook } from '@/shell/theme/appLook';

// Material's music note.
const musicNote = 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z';

/** The artwork the cover area shows: only loading states and pictures of the track current now. */
function useShownArtwork(artwork: TrackArtworkModel, player: AudioPlayer): ArtworkState {
  // Seeds the first render only; later values arrive through the subscription below.
  const [shown, setShown] = useState<ArtworkState>(artwork.value);
  useEffect(
    () =>
      artwork.subscribe((next) => {
        // Read from the player when the news arrives, not from the `current` prop, which its
        // parent defers and which may still name the previous track. It also spares a new
        // subscription at every track change.
        const path = player.current.value?.track.path;
        setShown((previous) => takeArtwork(previous, next, path));
      }),
    [artwork, player],
  );
  return shown;
}

interface CoverAreaProps {
  readonly player: AudioPlayer;
  /**
   * May be the entry the list is about to open on, before the player itself holds one.
   */
  readonly current: CurrentEntry | undefined;
  readonly artwork: TrackArtworkModel;
  readonly trackList: TrackListModel;
  /**
   * The value of `trackList`, passed separately: the model stays the same object, so this memoised
   * component would not render again for a change inside it.
   */
  readonly listState: TrackListState;
  /**
   * Shared with the toggle in the controls row, which is given the same object.
   */
  readonly panel: PanelAnimation;
}

/** Placeholder, cover picture, track-list panel and failure cards, stacked in that order. */
export const CoverArea = memo(function CoverArea({
  player,
  current,
  artwork,
  trackList,
  listState,
  panel,
}: CoverAreaProps) {
  const colors = playerColors(useAppLook());
  const shown = useShownArtwork(artwork, player);
  const nothingPlays = usePlaybackTrouble(player);
  // Later children lie over earlier ones, so their order matters. The picture is keyed by its
  // path: another track's picture mounts afresh, and a 'broken' or 'at-once' state left by the
  // last one cannot carry over.
  return (
    <div className={classes.cover}>
      <div className={classes.placeholder} style={{ color: colors.placeholder }}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={musicNote} />
        </svg>
      </div>
      {current && shown.kind === 'ready' && (
        <CoverPicture key={shown.info.path} info={shown.info} title={current.track.title} />
      )}
      {current && <TrackListPanel player={player} current={current} panel={panel} />}
      {listState.kind === 'failed' && (
        <FailureCard
          title={listState.title}
          message={listState.message}
          onRetry={() => {
            void trackList.load();
          }}
        />
      )}
      {nothingPlays && (
        <FailureCard
          title={noTrackPlayedTitle}
          message={noTrackPlayedText}
          onRetry={() => {
            // A failure again is shown by this card again.
            player.playOrPause().catch(() => {});
          }}
        />
      )}
    </div>
  );
});
