import { useEffect, useState } from 'react';
import { lazyComponent } from '@/lib/lazyComponent';
import type { EscapeLayers } from '@/shell/keys/EscapeLayers';
import { useBackHold } from '@/shell/navigation/useBackHold';
import { useServices } from '@/shell/services';

// Few ever ask for it: its code comes on the first "?" (with nothing shown should it fail).
const keysDialog = lazyComponent<{ onClose: () => void }>(
  () => import('@/shell/keys/KeysDialog'),
  null,
  () => null,
);

/**
 * The keys of every screen: Escape closes what is open on top (a layer of `layers`, else what holds
 * the back press) and else goes back a screen, never out of the app; "?" shows the keys in a small
 * dialog. Modals (menus, sheets, dialogs) close on Escape themselves.
 */
export function ShellKeys({ layers }: { layers: EscapeLayers }) {
  const { platform, navigator } = useServices();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const stops = [
      platform.keyboard.onShortcut('Escape', () => {
        if (!layers.closeTop() && navigator.canGoBack) navigator.back();
      }),
      platform.keyboard.onShortcut('?', () => setOpen(true)),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [platform, navigator, layers]);
  useBackHold(open, () => setOpen(false));
  return open ? <keysDialog.View onClose={() => setOpen(false)} /> : null;
}
