import { type ComponentType, useEffect, useState } from 'react';
import type { RateDialogProps } from '@/engagement/rate/RateDialog';
import type { RatePrompt } from '@/engagement/rate/RatePrompt';
import { useHolder } from '@/lib/useHolder';
import type { BackHolder } from '@/shell/navigation/Navigator';

interface RateDialogHostProps {
  readonly prompt: RatePrompt;
  readonly backHolder: BackHolder;
  readonly message: string;
}

/**
 * Draws the prompt's dialog above every screen; while it is open, back dismisses it. The dialog's
 * code is fetched the first time it is due, so it costs the first screen nothing. It is held in state
 * rather than behind a suspending lazy component, whose reveal React would hold back a further 300 ms.
 */
export function RateDialogHost({ prompt, backHolder, message }: RateDialogHostProps) {
  const { dialogOpen } = useHolder(prompt);
  const [Dialog, setDialog] = useState<ComponentType<RateDialogProps> | undefined>(undefined);
  useEffect(() => {
    if (!dialogOpen || Dialog) return;
    let mounted = true;
    void import('@/engagement/rate/RateDialog').then((m) => {
      if (mounted) setDialog(() => m.RateDialog);
    });
    return () => {
      mounted = false;
    };
  }, [dialogOpen, Dialog]);
  useEffect(() => {
    if (!dialogOpen) return;
    const hold = backHolder.holdBack(() => void prompt.choose('dismissed'));
    return () => hold.release();
  }, [dialogOpen, backHolder, prompt]);
  // Kept once loaded, so a closing dialog plays its exit transition.
  return Dialog && <Dialog open={dialogOpen} message={message} onChoice={(choice) => void prompt.choose(choice)} />;
}
