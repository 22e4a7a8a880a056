import type { MenuAction, MenuFormProps } from '@/shell/frame/MenuAction';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import type { Sound } from '@/shell/sound/Sound';
import { useSoundActions } from '@/shell/sound/useSoundActions';

/** Reads the sound an action works on at the tap (a player's current track, say). */
type SoundAt = () => Sound | undefined;

const texts = { share: 'Share', save: 'Save' } as const;
type Kind = keyof typeof texts;

function SoundIconButton({ kind, sound }: { kind: Kind; sound: SoundAt }) {
  const actions = useSoundActions();
  return <ToolbarButton label={texts[kind]} glyph={kind} onClick={() => actions[kind](sound())} />;
}

function SoundMenuEntry({ kind, sound, Entry, ...menuProps }: MenuFormProps & { kind: Kind; sound: SoundAt }) {
  const actions = useSoundActions();
  return <Entry {...menuProps} label={texts[kind]} onChoose={() => actions[kind](sound())} />;
}

/** The Share or Save app-bar action for the sound `sound` reads at the tap. Neither has a dialog, so the overflow menu closes at the choice. */
export function soundMenuAction(kind: Kind, sound: SoundAt): MenuAction {
  return {
    key: kind,
    icon: () => <SoundIconButton kind={kind} sound={sound} />,
    menuEntry: (closeMenu, Entry) => <SoundMenuEntry kind={kind} sound={sound} closeMenu={closeMenu} Entry={Entry} />,
  };
}
