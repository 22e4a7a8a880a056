import { Box, Paper } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { type PanelAnimation, PanelScroll } from '@/player/panel/PanelAnimation';
import { rowHeight, TrackRow } from '@/player/ui/TrackRow';
import { useSnackbar } from '@/shell/frame/SnackbarHost';

export const playFailedText = 'An error has occurred while trying to play audio';

interface TrackListPanelProps {
  readonly player: AudioPlayer;
  readonly current: CurrentEntry;
  readonly panel: PanelAnimation;
}

/**
 * Every track of the playlist over the cover, growing from its middle towards top and bottom.
 * Only the rows in view are drawn, so a list of thousands opens as fast as one of twelve.
 */
export function TrackListPanel({ player, current, panel }: TrackListPanelProps) {
  const motion = useHolder(panel);
  const snackbar = useSnackbar();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scroll] = useState(() => new PanelScroll(current.index, rowHeight));
  const [initialOffset] = useState(scroll.initialOffset);
  const tracks = current.playlist;
  const virtualizer = useVirtualizer({
    count: tracks.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    initialOffset,
    overscan: 6,
  });

  useLayoutEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = initialOffset;
  }, [initialOffset]);

  useEffect(() => {
    const jump = scroll.currentChanged(current.index, panel.value.status);
    // A plain jump: the list is hidden, so there is nothing to animate or reconcile.
    if (jump !== undefined && scrollRef.current) scrollRef.current.scrollTop = jump;
  }, [current.index, scroll, panel]);

  const onPick = useCallback(
    (index: number) => {
      player.playAtIndex(index).catch(() => snackbar({ message: playFailedText, durationMs: 2000, tone: 'error' }));
    },
    [player, snackbar],
  );

  const closed = motion.status === 'closed';
  const inset = motion.target === 1 ? '0%' : '50%';
  return (
    <Paper
      square
      elevation={0}
      aria-hidden={closed}
      inert={closed}
      data-status={motion.status}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        backgroundImage: 'none',
        visibility: closed ? 'hidden' : 'visible',
        clipPath: `inset(${inset} 0 ${inset} 0)`,
        transition: `clip-path ${motion.durationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
    >
      <Box ref={scrollRef} role="list" aria-label="Tracks" sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const track = tracks[item.index];
            if (!track) return null;
            return (
              <TrackRow
                key={track.id}
                track={track}
                index={item.index}
                selected={item.index === current.index}
                last={item.index === tracks.length - 1}
                start={item.start}
                onPick={onPick}
              />
            );
          })}
        </Box>
      </Box>
    </Paper>
  );
}
