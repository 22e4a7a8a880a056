import { Box, Slider, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { formatPlaybackTime, keyboardSeekTarget, positionValueText } from '@/player/format/playbackTime';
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
  const rtl = useTheme().direction === 'rtl';
  const p = Math.floor(usePlayerStream(player.position));
  const d = Math.floor(current.duration);
  return (
    <Box
      onKeyDownCapture={(event) => {
        const target = d > 0 ? keyboardSeekTarget(event.key, Math.min(p, d), d, rtl) : undefined;
        if (target === undefined) return;
        // Taken before the slider's own handling, which would move it by its 1 ms drag step.
        event.preventDefault();
        event.stopPropagation();
        void player.seek(target);
      }}
      sx={{
        '@container player (max-height: 460px)': {
          display: 'grid',
          gridTemplateColumns: 'auto 1fr auto',
          alignItems: 'center',
          px: '20px',
          '& .player-times': { display: 'contents' },
          '& .player-elapsed': { gridColumn: 1, gridRow: 1 },
          '& .player-remaining': { gridColumn: 3, gridRow: 1 },
          '& .player-slider': { gridColumn: 2, gridRow: 1, px: 2 },
        },
      }}
    >
      <Box className="player-times" sx={{ display: 'flex', justifyContent: 'space-between', px: '20px' }}>
        <Typography className="player-elapsed" variant="body2">
          {formatPlaybackTime(p)}
        </Typography>
        <Typography className="player-remaining" variant="body2">
          -{formatPlaybackTime(d - p)}
        </Typography>
      </Box>
      <Box className="player-slider" sx={{ px: 3 }}>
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
      </Box>
    </Box>
  );
});
