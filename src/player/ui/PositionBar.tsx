import { Box, Slider, Typography } from '@mui/material';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { formatPlaybackTime } from '@/player/format/playbackTime';
import { usePlayerStream } from '@/player/ui/usePlayerStream';

/** Elapsed and remaining time over a slider that seeks continuously while dragged. */
export function PositionBar({ player, current }: { player: AudioPlayer; current: CurrentEntry }) {
  const p = Math.floor(usePlayerStream(player.position));
  const d = Math.floor(current.duration);
  const elapsed = formatPlaybackTime(p);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '20px' }}>
        <Typography variant="body2">{elapsed}</Typography>
        <Typography variant="body2">-{formatPlaybackTime(d - p)}</Typography>
      </Box>
      <Box sx={{ px: 3 }}>
        <Slider
          aria-label="Position"
          getAriaValueText={() => elapsed}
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
}
