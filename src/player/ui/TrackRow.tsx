import { type CSSProperties, memo } from 'react';
import type { PlayerTrack } from '@/platform/audio/types';
import { playerColors } from '@/player/ui/colors';
import classes from '@/player/ui/trackRows.module.css';
import type { AppLook } from '@/shell/theme/appLook';

export const rowHeight = 56;

/** "title - artist", or the title alone when the artist is empty. */
function trackRowText(track: PlayerTrack): string {
  return track.artist ? `${track.title} - ${track.artist}` : track.title;
}

/** The rows' colours and text style (subtitle 1, its colour too), set once on the list that holds them. */
export function trackRowStyle(look: AppLook): CSSProperties {
  const colors = playerColors(look);
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, color } = look.type.subtitle1;
  return {
    '--row-height': `${rowHeight}px`,
    '--row-hover': look.action.hover,
    '--row-pressed': look.action.selected,
    '--row-current': colors.primaryVariant,
    '--row-on-current': colors.onPrimary,
    '--row-divider': colors.onBackground,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    lineHeight,
    letterSpacing,
    color,
  } as CSSProperties;
}

interface TrackRowProps {
  readonly track: PlayerTrack;
  readonly index: number;
  readonly selected: boolean;
  readonly last: boolean;
  readonly start: number;
  readonly onPick: (index: number) => void;
}

/** One 56-high row of the track list, placed at `start`; the current one in the primary-variant colour. */
const TrackRow = memo(function TrackRow({ track, index, selected, last, start, onPick }: TrackRowProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row sits in the list's full-height wrapper, which an <li> may not have between it and its list
    <div role="listitem" className={classes.item} style={{ transform: `translateY(${start}px)` }}>
      <button
        type="button"
        className={classes.row}
        data-track-row
        aria-current={selected ? 'true' : undefined}
        onClick={() => onPick(index)}
      >
        {/* The row is a button, not a heading: its text is plain text in the subtitle-1 style. */}
        <span className={classes.text}>{trackRowText(track)}</span>
      </button>
      {!last && <div aria-hidden className={classes.divider} />}
    </div>
  );
});

/** What a list of rows is drawn from: the playlist, which row is current, and what a pick does. */
export interface RowsProps {
  readonly tracks: readonly PlayerTrack[];
  readonly currentIndex: number;
  readonly onPick: (index: number) => void;
}

/** The row of `tracks[index]`, placed at `start`. */
export function rowAt(index: number, start: number, props: RowsProps) {
  const track = props.tracks[index];
  if (!track) return null;
  return (
    <TrackRow
      key={track.id}
      track={track}
      index={index}
      selected={index === props.currentIndex}
      last={index === props.tracks.length - 1}
      start={start}
      onPick={props.onPick}
    />
  );
}
