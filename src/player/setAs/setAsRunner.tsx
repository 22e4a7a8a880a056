import { type ReactNode, useRef, useState } from 'react';
import type { RingtoneKind } from '@/platform/ringtone/types';
import { type SetAsContext, type SetAsPlayer, startSetAs, type VersionDialogTexts } from '@/player/setAs/setAsFlow';
import { useOpenPopup, versionDialog } from '@/player/ui/popups';
import { useBackClose } from '@/player/ui/useBackClose';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useServices } from '@/shell/services';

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
 * stays mounted until its fade-out ends. `onClosed` runs each time one is closed (or could not be
 * shown, its code not arriving).
 */
function useVersionDialogs(onClosed?: () => void): VersionDialogs {
  const openPopup = useOpenPopup();
  const [shown, setShown] = useState<readonly ShownDialog[]>([]);
  const nextId = useRef(1);

  const show = (texts: VersionDialogTexts) => {
    openPopup(
      versionDialog,
      () => {
        const id = nextId.current++;
        setShown((list) => [...list, { id, texts, open: true }]);
      },
      onClosed,
    );
  };
  const close = (id: number) => {
    setShown((list) => list.map((d) => (d.id === id ? { ...d, open: false } : d)));
    onClosed?.();
  };
  // A back press closes the newest open dialog, as the phone's back button dismisses a dialog.
  const top = shown.findLast((d) => d.open);
  useBackClose(top !== undefined, () => top && close(top.id), top?.id);

  const dialogs = shown.map((d) => (
    <versionDialog.View
      key={d.id}
      texts={d.texts}
      open={d.open}
      onClose={() => close(d.id)}
      onExited={() => setShown((list) => list.filter((x) => x.id !== d.id))}
    />
  ));
  return { show, dialogs };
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
  const { platform } = useServices();
  const showSnackbar = useSnackbar();
  const versionDialogs = useVersionDialogs(onGateSettled);

  const start = (kind: RingtoneKind) => {
    let dialogShown = false;
    const context: SetAsContext = {
      device: platform.device,
      ringtone: platform.ringtone,
      log: platform.log,
      showSnackbar,
      showVersionDialog: (texts) => {
        dialogShown = true;
        versionDialogs.show(texts);
      },
    };
    void startSetAs(context, player, kind).then(() => {
      if (!dialogShown) onGateSettled?.();
    });
  };
  return { start, dialogs: versionDialogs.dialogs };
}
