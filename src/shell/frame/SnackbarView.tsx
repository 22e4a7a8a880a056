import { Snackbar, SnackbarContent } from '@mui/material';
import type { CSSProperties } from 'react';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SnackbarViewProps {
  readonly id: number;
  readonly open: boolean;
  readonly message: string;
  readonly durationMs: number;
  readonly style?: CSSProperties;
  /** The bar's time is up (or it was dismissed): it starts leaving. */
  readonly onClose: () => void;
  /** It has left the screen: the next one may come. */
  readonly onExited: () => void;
}

/** One snack bar at the bottom of the frame; its code loads with the first snack bar shown. */
export default function SnackbarView({ id, open, message, durationMs, style, onClose, onExited }: SnackbarViewProps) {
  return (
    <ScreenTheme>
      <Snackbar
        key={id}
        open={open}
        autoHideDuration={durationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        slotProps={{ transition: { onExited } }}
        sx={{ position: 'absolute', bottom: 8 }}
      >
        <SnackbarContent role="none" message={message} sx={style} />
      </Snackbar>
    </ScreenTheme>
  );
}
