import { Slider, useTheme } from '@mui/material';
import { type CSSProperties, memo } from 'react';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { formatPlaybackTime, keyboardSeekTarget, positionValueText } from '@/player/format/playbackTime';
import classes from '@/player/ui/playerLayout.module.css';
import { usePlayerStream } from '@/player/ui/usePlayerStream';

/**
 * Elapsed and remaining time over a slider that seeks continuously while dragged. Keys move it by
 * whole seconds (a millisecond per press would take thousands of presses). In a short player the
 * times sit either side of the slider, on one row.
 */
export const PositionBar = memo(function PositionBar({
  player,
  current,
}: {
  player: AudioPlayer;
  current: CurrentEntry;
}) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const timeStyle = theme.typography.body2 as CSSProperties;
  const p = Math.floor(usePlayerStream(player.position));
  const d = Math.floor(current.duration);
  return (
    <div
      onKeyDownCapture={(event) => {
        const target = d > 0 ? keyboardSeekTarget(event.key, Math.min(p, d), d, rtl) : undefined;
        if (target === undefined) return;
        // Taken before the slider's own handling, which would move it by its 1 ms drag step.
        event.preventDefault();
        event.stopPropagation();
        void player.seek(target);
      }}
      className={classes.position}
    >
      <div className={classes.times}>
        <p className={`${classes.time} ${classes.elapsed}`} style={timeStyle}>
          {formatPlaybackTime(p)}
        </p>
        <p className={`${classes.time} ${classes.remaining}`} style={timeStyle}>
          -{formatPlaybackTime(d - p)}
        </p>
      </div>
      <div className={classes.slider}>
        <Slider
          aria-label="Position"
          getAriaValueText={(value) => positionValueText(value, d)}
          min={0}
          max={d > 0 ? d : 1}
          value={d > 0 ? Math.min(p, d) : 0}
          onChange={(_event, value) => {
            void player.seek(Math.floor(value as number));
          }}
          sx={{ py: '14px' }}
        />
      </div>
    </div>
  );
});
