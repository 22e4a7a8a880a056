import { type ReactNode, useRef, useState } from 'react';
import type { RingtoneKind } from '@/platform/ringtone/types';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useBackClose } from '@/shell/frame/useBackClose';
import { useOpenPopup } from '@/shell/frame/useOpenPopup';
import { useServices } from '@/shell/services';
import type { Sound } from '@/shell/sound/Sound';
import { type SaveInsteadTexts, type SetAsContext, startSetAs, type VersionDialogTexts } from '@/shell/sound/setAs';
import { type SoundActionDeps, saveSound, shareSound } from '@/shell/sound/shareSound';
import { saveInsteadDialog, versionDialog } from '@/shell/sound/soundDialogs';

type NewDialog =
  | { readonly kind: 'version'; readonly texts: VersionDialogTexts }
  | { readonly kind: 'saveInstead'; readonly texts: SaveInsteadTexts; readonly sound: Sound | undefined };
type ShownDialog = NewDialog & { readonly id: number; readonly open: boolean };

/**
 * The set-as flow's dialogs of one control. Runs may overlap, so each gets its own dialog; a closed
 * one stays mounted until its fade-out ends. `onClosed` runs each time one is closed (or could not
 * be shown, its code not arriving).
 */
function useDialogs(save: (sound: Sound | undefined) => void, onClosed?: () => void) {
  const openPopup = useOpenPopup();
  const [shown, setShown] = useState<readonly ShownDialog[]>([]);
  const nextId = useRef(1);

  const show = (dialog: NewDialog) => {
    openPopup(
      dialog.kind === 'version' ? versionDialog : saveInsteadDialog,
      () => {
        const id = nextId.current++;
        setShown((list) => [...list, { ...dialog, id, open: true }]);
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

  const gone = (id: number) => setShown((list) => list.filter((x) => x.id !== id));
  const dialogs = shown.map((d) =>
    d.kind === 'version' ? (
      <versionDialog.View
        key={d.id}
        texts={d.texts}
        open={d.open}
        onClose={() => close(d.id)}
        onExited={() => gone(d.id)}
      />
    ) : (
      <saveInsteadDialog.View
        key={d.id}
        texts={d.texts}
        open={d.open}
        onSave={() => save(d.sound)}
        onClose={() => close(d.id)}
        onExited={() => gone(d.id)}
      />
    ),
  );
  return { show, dialogs };
}

/** The share, save and set-as actions for any sound, as a control offers them. */
export interface SoundActions {
  /** Each starts a run and returns at once; feedback comes as snack bars and dialogs. */
  share(sound: Sound | undefined): void;
  save(sound: Sound | undefined): void;
  setAs(sound: Sound | undefined, kind: RingtoneKind): void;
  /** The set-as flow's dialogs of this control's runs; the control renders them. */
  readonly dialogs: ReactNode;
}

/**
 * Runs the actions from a control. `onSettled` runs once a set-as run is through its first step
 * (its dialog closed, or none shown): an overflow-menu entry closes its menu only then, because
 * the dialog lives inside the entry. An absent sound (no current track) shares and saves nothing.
 */
export function useSoundActions(onSettled?: () => void): SoundActions {
  // Services are read at the tap, not at render: a screen test that never taps needs no fakes for them.
  const services = useServices();
  const showSnackbar = useSnackbar();
  const deps = (): SoundActionDeps => ({
    sharing: services.platform.sharing,
    assets: services.platform.assets,
    appName: services.config.title,
    showSnackbar,
  });
  const save = (sound: Sound | undefined) => {
    if (sound) void saveSound(sound, deps());
  };
  const dialogs = useDialogs(save, onSettled);

  const setAs = (sound: Sound | undefined, kind: RingtoneKind) => {
    let dialogShown = false;
    const { platform } = services;
    const context: SetAsContext = {
      device: platform.device,
      ringtone: platform.ringtone,
      log: platform.log,
      showSnackbar,
      showVersionDialog: (texts) => {
        dialogShown = true;
        dialogs.show({ kind: 'version', texts });
      },
      showSaveInstead: (texts) => {
        dialogShown = true;
        dialogs.show({ kind: 'saveInstead', texts, sound });
      },
    };
    void startSetAs(context, sound, kind).then(() => {
      if (!dialogShown) onSettled?.();
    });
  };
  return {
    share: (sound) => {
      if (sound) void shareSound(sound, deps());
    },
    save,
    setAs,
    dialogs: dialogs.dialogs,
  };
}
