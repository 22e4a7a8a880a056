/*
 * Draws a dialog that explains why a sound is offered for saving and gives the choice to cancel or
 * save. The parent owns the open state and the texts; the dialog only reports back through its
 * callbacks.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import type { SaveInsteadTexts } from '@/shell/sound/setAs';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SaveInsteadDialogProps {
  readonly texts: SaveInsteadTexts;
  readonly open: boolean;
  readonly onSave: () => void;
  readonly onClose: () => void;
  /**
   * Runs once the closing transition has ended, later than onClose; until then the texts are still
   * on screen.
   */
  readonly onExited: () => void;
}

/** Where the browser cannot set system sounds: saving the sound is what it can do. */
export default function SaveInsteadDialog({ texts, open, onSave, onClose, onExited }: SaveInsteadDialogProps) {
  const titleId = useId();
  return (
    <ScreenTheme>
      <Dialog open={open} onClose={onClose} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
        <DialogTitle id={titleId}>{texts.title}</DialogTitle>
        <DialogContent>
          <Typography variant="body1">{texts.explanation}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>Cancel</Button>
          <Button
            onClick={() => {
              // Saving comes first and is not awaited, so the dialog closes without waiting for it
              // to finish.
              onSave();
              onClose();
            }}
          >
            Save sound
          </Button>
        </DialogActions>
      </Dialog>
    </ScreenTheme>
  );
}
