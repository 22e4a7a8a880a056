import { offeredKinds, type SetAsFlags } from '@/player/setAs/RingtoneKind';
import { KindMenuIconButton, RingtoneIconButton } from '@/player/setAs/SetAsIconForms';
import { NestedKindMenuEntry, RingtoneMenuEntry } from '@/player/setAs/SetAsMenuEntries';
import type { SetAsPlayer } from '@/player/setAs/setAsFlow';
import type { MenuAction } from '@/shell/frame/MenuAction';

/**
 * The player's set-as action: exactly one, ringtone-only when both flags are clear, else the
 * several-kinds variant offering ringtone plus the flagged kinds.
 */
export function setAsActions(flags: SetAsFlags, player: SetAsPlayer): readonly MenuAction[] {
  const kinds = offeredKinds(flags);
  if (kinds.length === 1) {
    return [
      {
        key: 'setAs',
        icon: () => <RingtoneIconButton player={player} />,
        menuEntry: (closeMenu) => <RingtoneMenuEntry player={player} closeMenu={closeMenu} />,
      },
    ];
  }
  return [
    {
      key: 'setAs',
      icon: () => <KindMenuIconButton player={player} kinds={kinds} />,
      menuEntry: (closeMenu) => <NestedKindMenuEntry player={player} kinds={kinds} closeMenu={closeMenu} />,
    },
  ];
}
