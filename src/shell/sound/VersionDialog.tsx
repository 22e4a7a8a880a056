/*
 * Draws a notice with two paragraphs, the requirement and the state of the device, and a single
 * button. The parent controls whether it is open and supplies the texts.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import type { VersionDialogTexts } from '@/shell/sound/setAs';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface VersionDialogProps {
  readonly texts: VersionDialogTexts;
  readonly open: boolean;
  /**
   * Only a request: the dialog stays until the parent passes open as false.
   */
  readonly onClose: () => void;
  /**
   * Called after the closing transition, so the texts must stay in place until then.
   */
  readonly onExited: () => void;
}

/** "Incompatible Android version". Modal: closes through "OK" or the usual dismissal (backdrop, Escape). */
export default function VersionDialog({ texts, open, onClose, onExited }: VersionDialogProps) {
  // Gives the title an id unique to this instance, which aria-labelledby uses to name the dialog
  // for assistive technology.
  const titleId = useId();
  return (
    <ScreenTheme>
      <Dialog open={open} onClose={onClose} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
        <DialogTitle id={titleId}>{texts.title}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography variant="body1">{texts.requirement}</Typography>
          <Box sx={{ height: 8, flexShrink: 0 }} />
          <Typography variant="body1">{texts.device}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>OK</Button>
        </DialogActions>
      </Dialog>
    </ScreenTheme>
  );
}
