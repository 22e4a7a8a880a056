import { Box, Typography } from '@mui/material';
import type { CurrentEntry } from '../../platform/audio/types';

/** Title (headline 5) and, 10 below, artist (subtitle 1), centred; empty lines with no track. */
export function TrackTitle({ current }: { current: CurrentEntry | undefined }) {
  const line = { textAlign: 'center', minHeight: '1.25em', px: 2 } as const;
  return (
    <Box data-testid="track-title">
      <Typography variant="h5" component="h2" sx={line}>
        {current?.track.title ?? ''}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography variant="subtitle1" component="p" sx={line}>
        {current?.track.artist ?? ''}
      </Typography>
    </Box>
  );
}
