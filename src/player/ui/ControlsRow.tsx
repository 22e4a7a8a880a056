import { memo } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import type { PanelAnimation } from '@/player/panel/PanelAnimation';
import { PlayPauseButton } from '@/player/ui/PlayPauseButton';
import classes from '@/player/ui/playerLayout.module.css';
import { SkipButton } from '@/player/ui/SkipButton';
import { SpeedButton } from '@/player/ui/SpeedButton';
import { TrackListToggle } from '@/player/ui/TrackListToggle';

/** Speed, previous, play/pause, next and the track-list toggle, with equal space around each. */
export const ControlsRow = memo(function ControlsRow({
  player,
  panel,
  openList,
}: {
  player: AudioPlayer;
  panel: PanelAnimation;
  /** Opens the screen's list in the player now, when it is not open yet. */
  openList?: () => void;
}) {
  return (
    <div className={classes.controlsRow}>
      <SpeedButton player={player} />
      <SkipButton player={player} direction="previous" />
      <PlayPauseButton player={player} openList={openList} />
      <SkipButton player={player} direction="next" />
      <TrackListToggle player={player} panel={panel} />
    </div>
  );
});
