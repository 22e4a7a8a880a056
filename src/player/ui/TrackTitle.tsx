import { Box, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { argbToCss, readableOn } from '@/lib/color';
import type { CurrentEntry } from '@/platform/audio/types';

/** Title (headline 5) and, 10 below, artist (subtitle 1), centred; empty lines with no track. */
export const TrackTitle = memo(function TrackTitle({ current }: { current: CurrentEntry | undefined }) {
  const theme = useTheme();
  const { colorScheme, textTheme } = theme.app.spec;
  // A configured title colour that vanishes into the screen's background gives way to on-background.
  const titleColor = argbToCss(readableOn(textTheme.headline5.color, colorScheme.background, colorScheme.onBackground));
  const line = { textAlign: 'center', minHeight: '1.25em', px: 2 } as const;
  return (
    <Box data-testid="track-title" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="h5"
        component="h2"
        // A player squeezed to a zoomed phone's width keeps a common title on one line.
        sx={{ ...line, color: titleColor, '@container player (max-width: 300px)': { fontSize: 20 } }}
      >
        {current?.track.title ?? ''}
      </Typography>
      <Box className="player-gap" sx={{ height: 10, flexShrink: 0 }} />
      <Typography variant="subtitle1" component="p" sx={line}>
        {current?.track.artist ?? ''}
      </Typography>
    </Box>
  );
});
