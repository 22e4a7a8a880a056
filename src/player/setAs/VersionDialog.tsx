import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { type ReactNode, useId, useRef, useState } from 'react';
import type { VersionDialogTexts } from '@/player/setAs/setAsFlow';
import { useBackClose } from '@/player/ui/useBackClose';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface VersionDialogProps {
  readonly texts: VersionDialogTexts;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

/** "Incompatible Android version". Modal: closes through "OK" or the usual dismissal (backdrop, Escape). */
function VersionDialog({ texts, open, onClose, onExited }: VersionDialogProps) {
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

interface ShownDialog {
  readonly id: number;
  readonly texts: VersionDialogTexts;
  readonly open: boolean;
}

interface VersionDialogs {
  show(texts: VersionDialogTexts): void;
  /** The dialogs shown so far and still fading out; the control renders them. */
  readonly dialogs: ReactNode;
}

/**
 * The version dialogs of one control. Runs may overlap, so each gets its own dialog; a closed one
 * stays mounted until its fade-out ends. `onClosed` runs each time one is closed.
 */
export function useVersionDialogs(onClosed?: () => void): VersionDialogs {
  const [shown, setShown] = useState<readonly ShownDialog[]>([]);
  const nextId = useRef(1);

  const show = (texts: VersionDialogTexts) => {
    const id = nextId.current++;
    setShown((list) => [...list, { id, texts, open: true }]);
  };
  const close = (id: number) => {
    setShown((list) => list.map((d) => (d.id === id ? { ...d, open: false } : d)));
    onClosed?.();
  };
  // A back press closes the newest open dialog, as the phone's back button dismisses a dialog.
  const top = shown.findLast((d) => d.open);
  useBackClose(top !== undefined, () => top && close(top.id), top?.id);

  const dialogs = shown.map((d) => (
    <VersionDialog
      key={d.id}
      texts={d.texts}
      open={d.open}
      onClose={() => close(d.id)}
      onExited={() => setShown((list) => list.filter((x) => x.id !== d.id))}
    />
  ));
  return { show, dialogs };
}
