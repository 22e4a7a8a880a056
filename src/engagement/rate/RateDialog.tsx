import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { RateChoice } from '@/engagement/rate/RatePrompt';
import { focusLost, focusTopScreenHeading } from '@/shell/focus/focusReturn';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

export interface RateDialogProps {
  readonly open: boolean;
  readonly message: string;
  readonly onChoice: (choice: RateChoice) => void;
}

/** The "Rate app" alert: a tap outside it or the back action counts as "MAYBE LATER". */
export function RateDialog({ open, message, onChoice }: RateDialogProps) {
  const root = useRef<HTMLDivElement>(null);
  // The dialog opens by itself, often while nothing has the focus: closed, it hands the focus back
  // to what had it, or (where that was the page itself) to the screen's heading, never to the page.
  useEffect(() => {
    const dialog = root.current;
    if (open || !dialog) return;
    const doc = dialog.ownerDocument;
    if (focusLost(doc, (element) => dialog.contains(element))) focusTopScreenHeading(doc);
  }, [open]);
  return (
    <ScreenTheme>
      <Dialog
        ref={root}
        open={open}
        onClose={() => onChoice('dismissed')}
        // Keys typed in the dialog are its own: an app shortcut acting behind it ("/" opens the search,
        // whose back hold would take over the dialog's and dismiss it) is never what was meant.
        onKeyDown={(event) => event.stopPropagation()}
        aria-labelledby="rate-dialog-title"
        aria-describedby="rate-dialog-message"
      >
        <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
        <DialogContent>
          <DialogContentText id="rate-dialog-message">{message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          <Button onClick={() => onChoice('rate')}>RATE</Button>
          <Button onClick={() => onChoice('later')}>MAYBE LATER</Button>
          <Button onClick={() => onChoice('noThanks')}>NO THANKS</Button>
        </DialogActions>
      </Dialog>
    </ScreenTheme>
  );
}
