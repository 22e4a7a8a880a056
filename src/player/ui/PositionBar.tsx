import { type CSSProperties, memo } from 'react';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import {
  formatPlaybackTime,
  formatRemainingTime,
  keyboardSeekTarget,
  positionValueText,
} from '@/player/format/playbackTime';
import controls from '@/player/ui/controls.module.css';
import classes from '@/player/ui/playerLayout.module.css';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useAppLook } from '@/shell/theme/appLook';

/**
 * Elapsed and remaining time over a slider that seeks continuously while dragged. Keys move it by
 * whole seconds (a millisecond per press would take thousands of presses). In a short player the
 * times sit either side of the slider, on one row. Without an entry (the screen's first frame, before
 * the entry's render) it only holds its room, unseen and out of reach, so nothing moves when it comes.
 */
export const PositionBar = memo(function PositionBar({
  player,
  current,
}: {
  player: AudioPlayer;
  current: CurrentEntry | undefined;
}) {
  const look = useAppLook();
  const timeStyle = look.type.bodyText2;
  const p = Math.floor(usePlayerStream(player.position));
  const d = Math.floor(current?.duration ?? 0);
  const value = d > 0 ? Math.min(p, d) : 0;
  const holdsRoom = current === undefined;
  return (
    <div
      aria-hidden={holdsRoom || undefined}
      inert={holdsRoom || undefined}
      style={holdsRoom ? { visibility: 'hidden' } : undefined}
      onKeyDownCapture={(event) => {
        const rtl = event.currentTarget.matches(':dir(rtl)');
        const target = d > 0 ? keyboardSeekTarget(event.key, value, d, rtl) : undefined;
        if (target === undefined) return;
        // Taken before the input's own handling, which would move it by its 1 ms drag step.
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
          -{formatRemainingTime(d - p)}
        </p>
      </div>
      <div className={classes.slider}>
        <SeekSlider
          label="Position"
          valueText={positionValueText(value, d)}
          max={d > 0 ? d : 1}
          value={value}
          color={look.primary}
          onSeek={(to) => void player.seek(to)}
        />
      </div>
    </div>
  );
});

interface SeekSliderProps {
  readonly label: string;
  readonly valueText: string;
  readonly max: number;
  readonly value: number;
  readonly color: string;
  readonly onSeek: (to: number) => void;
}

/** A native range input, from 0 to `max` in steps of 1, under Material's drawing of a slider. */
function SeekSlider({ label, valueText, max, value, color, onSeek }: SeekSliderProps) {
  const fill = `${(Math.min(value, max) / max) * 100}%`;
  return (
    <div className={controls.seek} style={{ color, '--seek-fill': fill } as CSSProperties}>
      <input
        type="range"
        className={controls.seekInput}
        aria-label={label}
        aria-valuetext={valueText}
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(event) => onSeek(Math.floor(Number(event.currentTarget.value)))}
      />
      <span className={controls.seekRail} />
      <span className={controls.seekTrack} />
      <span className={controls.seekThumb} data-part="thumb" />
    </div>
  );
}
