import { Box, ListItemButton, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import type { PlayerTrack } from '@/platform/audio/types';
import { playerColors } from '@/player/ui/colors';

export const rowHeight = 56;

/** "title - artist", or the title alone when the artist is empty. */
export function trackRowText(track: PlayerTrack): string {
  return track.artist ? `${track.title} - ${track.artist}` : track.title;
}

interface TrackRowProps {
  readonly track: PlayerTrack;
  readonly index: number;
  readonly selected: boolean;
  readonly last: boolean;
  readonly start: number;
  readonly onPick: (index: number) => void;
}

/** One 56-high row of the track list; the current one in the primary-variant colour. */
export const TrackRow = memo(function TrackRow({ track, index, selected, last, start, onPick }: TrackRowProps) {
  const colors = playerColors(useTheme());
  return (
    <Box
      role="listitem"
      // Inline, not a styled class: every row position would otherwise add a class that is never freed.
      style={{ transform: `translateY(${start}px)` }}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: rowHeight }}
    >
      <ListItemButton
        aria-current={selected ? 'true' : undefined}
        onClick={() => onPick(index)}
        sx={{
          height: rowHeight,
          px: 2,
          bgcolor: selected ? colors.primaryVariant : undefined,
          '&:hover': { bgcolor: selected ? colors.primaryVariant : undefined },
          // Forced colours drop the row's own colours: the current row takes the system highlight.
          '@media (forced-colors: active)': selected
            ? { forcedColorAdjust: 'none', bgcolor: 'Highlight', '& .MuiTypography-root': { color: 'HighlightText' } }
            : undefined,
        }}
      >
        {/* The row is a button, not a heading: its text is plain text in the subtitle-1 style. */}
        <Typography
          variant="subtitle1"
          component="span"
          noWrap
          sx={{ display: 'block', color: selected ? colors.onPrimary : undefined }}
        >
          {trackRowText(track)}
        </Typography>
      </ListItemButton>
      {!last && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', left: 16, right: 16, bottom: 0, height: '1px', bgcolor: colors.onBackground }}
        />
      )}
    </Box>
  );
});
