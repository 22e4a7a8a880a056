import { Box, Typography, useTheme } from '@mui/material';
import { argbToCss, readableOn } from '@/lib/color';
import type { CurrentEntry } from '@/platform/audio/types';

/** Title (headline 5) and, 10 below, artist (subtitle 1), centred; empty lines with no track. */
export function TrackTitle({ current }: { current: CurrentEntry | undefined }) {
  const theme = useTheme();
  const { colorScheme, textTheme } = theme.app.spec;
  // A configured title colour that vanishes into the screen's background gives way to on-background.
  const titleColor = argbToCss(readableOn(textTheme.headline5.color, colorScheme.background, colorScheme.onBackground));
  const line = { textAlign: 'center', minHeight: '1.25em', px: 2 } as const;
  return (
    <Box data-testid="track-title">
      <Typography variant="h5" component="h2" sx={{ ...line, color: titleColor }}>
        {current?.track.title ?? ''}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography variant="subtitle1" component="p" sx={line}>
        {current?.track.artist ?? ''}
      </Typography>
    </Box>
  );
}
