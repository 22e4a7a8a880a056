import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { PadActivity, PadSound } from '@/config';
import { soundMenu } from '@/pad/padPopups';
import type { SoundMenuChoice } from '@/pad/SoundMenu';
import { useOpenPopup } from '@/shell/frame/useOpenPopup';
import { soundLink } from '@/shell/navigation/trackLinks';
import { useServices } from '@/shell/services';
import type { Sound } from '@/shell/sound/Sound';
import { offeredKinds } from '@/shell/sound/setAs';
import { useSoundActions } from '@/shell/sound/useSoundActions';

/** Opens the menu of the button `index`, anchored at `button`. */
export type OpenPadMenu = (index: number, button: HTMLElement) => void;

// A pad sets no set-as flags of its own: it offers what a player offers with none set.
const kinds = offeredKinds({ notification: false, alarm: false });

/** A pad sound as the share, save and set-as actions take it; its link opens the pad pointing at its button. */
function padSound(sound: PadSound, route: string, index: number, appAddress: string): Sound {
  return {
    title: sound.label,
    path: sound.path,
    bundled: sound.sourceType === 'assets',
    link: soundLink(appAddress, route, index),
  };
}

/**
 * The pad's one sound menu: `open` shows it at a button (built at its first opening: closed, it
 * would still add the component library to the pad's first build), `view` is the menu and the
 * set-as dialogs, to render in the screen.
 */
export function usePadMenu(activity: PadActivity): { open: OpenPadMenu; view: ReactNode } {
  const { platform } = useServices();
  // Read through a ref, so `open` stays one function and the memoised buttons do not draw again.
  const openNow = useOpenPopup();
  const openPopup = useRef(openNow);
  openPopup.current = openNow;
  const actions = useSoundActions();
  const [shown, setShown] = useState<{ readonly index: number; readonly anchor: HTMLElement | null }>();
  const open = useCallback<OpenPadMenu>((index, button) => {
    // Focus goes back to the button on closing: a right-click or long press need not have given it.
    button.focus({ preventScroll: true });
    openPopup.current(soundMenu, () => setShown({ index, anchor: button }));
  }, []);
  const sound = shown && activity.sounds[shown.index];
  const choose = (choice: SoundMenuChoice) => {
    if (!shown || !sound) return;
    const chosen = padSound(sound, activity.route, shown.index, platform.address.base);
    if (choice.kind === 'share') actions.share(chosen);
    else if (choice.kind === 'save') actions.save(chosen);
    else actions.setAs(chosen, choice.kind);
  };
  const view = (
    <>
      {shown && sound && (
        <soundMenu.View
          anchor={shown.anchor}
          label={sound.label}
          kinds={kinds}
          onClose={() => setShown((s) => s && { ...s, anchor: null })}
          onChoose={choose}
        />
      )}
      {actions.dialogs}
    </>
  );
  return { open, view };
}
