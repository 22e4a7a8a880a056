import { Box, Button, Paper, Typography } from '@mui/material';
import { useId } from 'react';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

/** The track list's failure, as a card inside the screen (not a modal dialog), with "Try again". */
export function FailureCard({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  const titleId = useId();
  return (
    <ScreenTheme>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', px: '40px', py: '24px' }}>
        <Paper role="alert" aria-labelledby={titleId} elevation={24} sx={{ maxWidth: 560, width: '100%' }}>
          <Typography id={titleId} variant="h6" component="h2" sx={{ px: '24px', pt: '24px' }}>
            {title}
          </Typography>
          <Typography variant="subtitle1" component="p" sx={{ p: '20px 24px 24px 24px', whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
            <Button onClick={onRetry}>Try again</Button>
          </Box>
        </Paper>
      </Box>
    </ScreenTheme>
  );
}
