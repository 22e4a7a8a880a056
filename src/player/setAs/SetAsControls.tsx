import { useState } from 'react';
import { Glyph, RoundButton } from '@/lib/buttons';
import type { RingtoneKind } from '@/platform/ringtone/types';
import type { KindEntry, SetAsPlayer } from '@/player/setAs/setAsFlow';
import { useSetAsRunner } from '@/player/setAs/setAsRunner';
import { kindMenu, useOpenPopup } from '@/player/ui/popups';
import type { MenuAction, MenuFormProps } from '@/shell/frame/MenuAction';

/** The kind menu's entries, in the order it lists them (the menu draws each one's icon). */
const kindEntries: readonly KindEntry[] = [
  { kind: 'ringtone', text: 'Set as ringtone' },
  { kind: 'notification', text: 'Set as notification' },
  { kind: 'alarm', text: 'Set as alarm' },
];

interface SetAsFlags {
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/**
 * The player's set-as action: exactly one, ringtone-only when both flags are clear, else the
 * several-kinds variant offering ringtone, which is always offered, plus the flagged kinds.
 */
export function setAsActions(flags: SetAsFlags, player: SetAsPlayer): readonly MenuAction[] {
  const entries = kindEntries.filter(
    ({ kind }) =>
      kind === 'ringtone' ||
      (kind === 'notification' && flags.allowSetAsNotification) ||
      (kind === 'alarm' && flags.allowSetAsAlarm),
  );
  if (entries.length === 1) {
    return [
      {
        key: 'setAs',
        icon: () => <RingtoneIconButton player={player} />,
        menuEntry: (closeMenu, Entry) => <RingtoneMenuEntry player={player} closeMenu={closeMenu} Entry={Entry} />,
      },
    ];
  }
  return [
    {
      key: 'setAs',
      icon: () => <KindMenuIconButton player={player} entries={entries} />,
      menuEntry: (closeMenu, Entry) => (
        <NestedKindMenuEntry player={player} entries={entries} closeMenu={closeMenu} Entry={Entry} />
      ),
    },
  ];
}

// Material's ring-volume and add-alert glyphs, in its 24-unit drawing: the app bar's buttons draw
// them as plain SVG, as its other buttons do.
const barGlyphs = {
  ringtone:
    'M23.71 16.67C20.66 13.78 16.54 12 12 12S3.34 13.78.29 16.67c-.18.18-.29.43-.29.71s.11.53.29.71l2.48 2.48c.18.18.43.29.71.29.27 0 .52-.11.7-.28.79-.74 1.69-1.36 2.66-1.85.33-.16.56-.5.56-.9v-3.1c1.45-.48 3-.73 4.6-.73s3.15.25 4.6.72v3.1c0 .39.23.74.56.9.98.49 1.87 1.12 2.66 1.85.18.18.43.28.7.28.28 0 .53-.11.71-.29l2.48-2.48c.18-.18.29-.43.29-.71 0-.27-.11-.52-.29-.7M21.16 6.26l-1.41-1.41-3.56 3.55 1.41 1.41s3.45-3.52 3.56-3.55M13 2h-2v5h2zM6.4 9.81 7.81 8.4 4.26 4.84 2.84 6.26c.11.03 3.56 3.55 3.56 3.55',
  kinds:
    'M10.01 21.01c0 1.1.89 1.99 1.99 1.99s1.99-.89 1.99-1.99zm8.87-4.19V11c0-3.25-2.25-5.97-5.29-6.69v-.72C13.59 2.71 12.88 2 12 2s-1.59.71-1.59 1.59v.72C7.37 5.03 5.12 7.75 5.12 11v5.82L3 18.94V20h18v-1.06zM16 13.01h-3v3h-2v-3H8V11h3V8h2v3h3z',
};

/** Ringtone only, in the app bar: one press sets the ringtone, no menu. */
function RingtoneIconButton({ player }: { player: SetAsPlayer }) {
  const runner = useSetAsRunner(player);
  return (
    <>
      <RoundButton label="Set as ringtone" onClick={() => runner.start('ringtone')}>
        <Glyph path={barGlyphs.ringtone} />
      </RoundButton>
      {runner.dialogs}
    </>
  );
}

/** Several kinds, in the app bar: the button opens the kind menu. */
function KindMenuIconButton({ player, entries }: { player: SetAsPlayer; entries: readonly KindEntry[] }) {
  const runner = useSetAsRunner(player);
  const kinds = useKindMenu(entries, runner.start);
  return (
    <>
      <RoundButton label="Set as..." aria-haspopup="menu" onClick={(event) => kinds.open(event.currentTarget)}>
        <Glyph path={barGlyphs.kinds} />
      </RoundButton>
      {kinds.menu}
      {runner.dialogs}
    </>
  );
}

/**
 * The kind menu at an anchor, built at its first opening: closed, it would still add the
 * component library's theme and styles to the player's first build.
 */
function useKindMenu(entries: readonly KindEntry[], choose: (kind: RingtoneKind) => void) {
  const openPopup = useOpenPopup();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [built, setBuilt] = useState(false);
  const open = (at: HTMLElement) =>
    openPopup(kindMenu, () => {
      setBuilt(true);
      setAnchor(at);
    });
  const menu = built && (
    <kindMenu.View anchor={anchor} entries={entries} onClose={() => setAnchor(null)} onChoose={choose} />
  );
  return { open, menu };
}

type EntryProps = { readonly player: SetAsPlayer } & MenuFormProps;

/** Ringtone only, in the overflow menu: choosing the entry sets the ringtone. */
function RingtoneMenuEntry({ player, closeMenu, Entry, ...menuProps }: EntryProps) {
  // The menu closes once the run is through its gate (its dialog lives in this entry), not at the choice.
  const runner = useSetAsRunner(player, closeMenu);
  return (
    <>
      <Entry {...menuProps} label="Set as ringtone" closeMenu={keepOpen} onChoose={() => runner.start('ringtone')} />
      {runner.dialogs}
    </>
  );
}

const keepOpen = () => {};

/**
 * Several kinds, in the overflow menu: the entry holds a nested button that opens the kind menu.
 * Choosing the entry itself does nothing; Arrow-right opens the nested menu from the keyboard.
 */
function NestedKindMenuEntry({
  player,
  closeMenu,
  Entry,
  entries,
  ...menuProps
}: EntryProps & { entries: readonly KindEntry[] }) {
  const runner = useSetAsRunner(player, closeMenu);
  const kinds = useKindMenu(entries, runner.start);
  return (
    <>
      <Entry {...menuProps} label="Set as..." closeMenu={keepOpen} onChoose={keepOpen} onOpenNested={kinds.open} />
      {kinds.menu}
      {runner.dialogs}
    </>
  );
}
