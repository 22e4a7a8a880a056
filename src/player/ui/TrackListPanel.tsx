import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lazyComponent } from '@/lib/lazyComponent';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { type PanelAnimation, PanelScroll } from '@/player/panel/PanelAnimation';
import { type RowsProps, rowAt, rowHeight, trackRowStyle } from '@/player/ui/TrackRow';
import classes from '@/player/ui/trackRows.module.css';
import type { VirtualRowsProps } from '@/player/ui/VirtualRows';
import { ScreenNotice } from '@/shell/frame/ScreenNotice';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useAppLook } from '@/shell/theme/appLook';

const playFailedText = 'An error has occurred while trying to play audio';

interface TrackListPanelProps {
  readonly player: AudioPlayer;
  readonly current: CurrentEntry;
  readonly panel: PanelAnimation;
}

/** Lists up to this long are drawn whole: cheaper than measuring for a virtual window. */
const plainListLimit = 100;

// The virtualizer is most of the track list's code and only long lists need it: it comes in a
// chunk of its own, fetched once such a list is shown (the panel is there, closed, from the start).
const virtualRows = lazyComponent<VirtualRowsProps>(
  () => import('@/player/ui/VirtualRows'),
  null,
  (retry) => (
    <ScreenNotice
      message="The track list could not be loaded. Check the connection and try again."
      actions={[{ label: 'Try again', onClick: retry }]}
    />
  ),
);

/**
 * Every track of the playlist over the cover, growing from its middle towards top and bottom. A
 * long list draws only the rows in view, so thousands open as fast as twelve; a short one draws
 * every row at its place without measuring anything. Nothing reads or writes the layout at mount:
 * the list moves to the current row when it opens.
 */
export function TrackListPanel({ player, current, panel }: TrackListPanelProps) {
  const motion = useHolder(panel);
  const look = useAppLook();
  const snackbar = useSnackbar();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scroll] = useState(() => new PanelScroll(current.index, rowHeight));
  // Where the list is to be when it is next shown; a hidden list has nothing to animate.
  const due = useRef<number | undefined>(scroll.initialOffset);
  const tracks = current.playlist;
  const closed = motion.status === 'closed';

  useEffect(() => {
    const jump = scroll.currentChanged(current.index, panel.value.status);
    if (jump !== undefined) due.current = jump;
  }, [current.index, scroll, panel]);

  useLayoutEffect(() => {
    if (closed || due.current === undefined || !scrollRef.current) return;
    scrollRef.current.scrollTop = due.current;
    due.current = undefined;
  }, [closed]);

  const onPick = useCallback(
    (index: number) => {
      player.playAtIndex(index).catch(() => snackbar({ message: playFailedText, durationMs: 2000, tone: 'error' }));
    },
    [player, snackbar],
  );

  const inset = motion.target === 1 ? '0%' : '50%';
  const rowsProps = { tracks, currentIndex: current.index, onPick };
  return (
    <div
      aria-hidden={closed}
      inert={closed}
      data-status={motion.status}
      className={classes.panel}
      style={{
        backgroundColor: look.background,
        color: look.textColor,
        visibility: closed ? 'hidden' : 'visible',
        clipPath: `inset(${inset} 0 ${inset} 0)`,
        transition: `clip-path ${motion.durationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the scrolling box is the list; its rows sit in a spacer sized to all of them, where a ul would want them as its children */}
      <div ref={scrollRef} role="list" aria-label="Tracks" style={trackRowStyle(look)} className={classes.scroll}>
        {tracks.length <= plainListLimit ? (
          <PlainRows {...rowsProps} />
        ) : (
          <virtualRows.View {...rowsProps} scrollRef={scrollRef} initialOffset={scroll.initialOffset} />
        )}
      </div>
    </div>
  );
}

function PlainRows(props: RowsProps) {
  return (
    <div className={classes.rows} style={{ height: props.tracks.length * rowHeight }}>
      {props.tracks.map((_, index) => rowAt(index, index * rowHeight, props))}
    </div>
  );
}
