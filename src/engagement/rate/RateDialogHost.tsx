import { type Theme, ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { RatePrompt } from '@/engagement/rate/RatePrompt';
import { useHolder } from '@/lib/useHolder';
import type { BackHolder } from '@/shell/navigation/Navigator';

// Loaded the first time the dialog is due, so it costs the first screen nothing.
const RateDialog = lazy(() => import('@/engagement/rate/RateDialog').then((m) => ({ default: m.RateDialog })));

interface RateDialogHostProps {
  readonly prompt: RatePrompt;
  readonly backHolder: BackHolder;
  readonly theme: Theme;
  readonly message: string;
}

/** Draws the prompt's dialog above every screen; while it is open, back dismisses it. */
export function RateDialogHost({ prompt, backHolder, theme, message }: RateDialogHostProps) {
  const { dialogOpen } = useHolder(prompt);
  const [wanted, setWanted] = useState(false);
  if (dialogOpen && !wanted) setWanted(true);
  useEffect(() => {
    if (!dialogOpen) return;
    const hold = backHolder.holdBack(() => void prompt.choose('dismissed'));
    return () => hold.release();
  }, [dialogOpen, backHolder, prompt]);
  return (
    wanted && (
      <ThemeProvider theme={theme}>
        <Suspense fallback={null}>
          <RateDialog open={dialogOpen} message={message} onChoice={(choice) => void prompt.choose(choice)} />
        </Suspense>
      </ThemeProvider>
    )
  );
}
