import { type ReactNode, useRef, useState } from 'react';
import type { RingtoneKind } from '@/player/setAs/RingtoneKind';
import { type SetAsContext, type SetAsPlayer, startSetAs } from '@/player/setAs/setAsFlow';
import { VersionDialog } from '@/player/setAs/VersionDialog';
import type { VersionDialogTexts } from '@/player/setAs/versionDialogTexts';
import { useBackClose } from '@/player/ui/useBackClose';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { usePlatform } from '@/shell/ShellContext';

interface ShownDialog {
  readonly id: number;
  readonly texts: VersionDialogTexts;
  readonly open: boolean;
}

export interface SetAsRunner {
  /** Starts a run and returns at once. */
  start(kind: RingtoneKind): void;
  /** The version dialogs of this control's runs; the control renders them. */
  readonly dialogs: ReactNode;
}

/**
 * Runs the flow from a control. `onGateSettled` runs once the gate has let a run through, or
 * when its dialog is closed: an overflow-menu entry closes its menu only then, because the
 * dialog lives inside the entry.
 */
export function useSetAsRunner(player: SetAsPlayer, onGateSettled?: () => void): SetAsRunner {
  // Services are read at the tap, not at render: a screen test that never taps needs no fakes for them.
  const platform = usePlatform();
  const showSnackbar = useSnackbar();
  const [shown, setShown] = useState<readonly ShownDialog[]>([]);
  const nextId = useRef(1);

  const start = (kind: RingtoneKind) => {
    let dialogShown = false;
    const context: SetAsContext = {
      device: platform.device,
      ringtone: platform.ringtone,
      log: platform.log,
      showSnackbar,
      showVersionDialog: (texts) => {
        dialogShown = true;
        const id = nextId.current++;
        setShown((list) => [...list, { id, texts, open: true }]);
      },
    };
    void startSetAs(context, player, kind).then(() => {
      if (!dialogShown) onGateSettled?.();
    });
  };

  const close = (id: number) => {
    setShown((list) => list.map((d) => (d.id === id ? { ...d, open: false } : d)));
    onGateSettled?.();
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
  return { start, dialogs };
}
