import AlarmIcon from '@mui/icons-material/Alarm';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import {
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  type MenuItemProps,
  type SvgIconProps,
} from '@mui/material';
import { type ComponentType, type ReactNode, useState } from 'react';
import { Glyph, RoundButton } from '@/lib/buttons';
import type { RingtoneKind } from '@/platform/ringtone/types';
import { type SetAsContext, type SetAsPlayer, startSetAs } from '@/player/setAs/setAsFlow';
import { useVersionDialogs } from '@/player/setAs/VersionDialog';
import { useBackClose } from '@/player/ui/useBackClose';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useServices } from '@/shell/services';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface KindEntry {
  readonly kind: RingtoneKind;
  readonly text: string;
  readonly Icon: ComponentType<SvgIconProps>;
}

/** The kind menu's entries, in the order it lists them. */
const kindEntries: readonly KindEntry[] = [
  { kind: 'ringtone', text: 'Set as ringtone', Icon: RingVolumeIcon },
  { kind: 'notification', text: 'Set as notification', Icon: NotificationsIcon },
  { kind: 'alarm', text: 'Set as alarm', Icon: AlarmIcon },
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
        menuEntry: (closeMenu) => <RingtoneMenuEntry player={player} closeMenu={closeMenu} />,
      },
    ];
  }
  return [
    {
      key: 'setAs',
      icon: () => <KindMenuIconButton player={player} entries={entries} />,
      menuEntry: (closeMenu) => <NestedKindMenuEntry player={player} entries={entries} closeMenu={closeMenu} />,
    },
  ];
}

interface SetAsRunner {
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
function useSetAsRunner(player: SetAsPlayer, onGateSettled?: () => void): SetAsRunner {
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

interface KindMenuProps {
  readonly anchor: HTMLElement | null;
  readonly entries: readonly KindEntry[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The offered kinds, each with its icon in front of its menu text; a back press closes it. */
function KindMenu({ anchor, entries, onClose, onChoose }: KindMenuProps) {
  useBackClose(anchor !== null, onClose);
  return (
    <ScreenTheme>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={onClose}>
        {entries.map(({ kind, text, Icon }) => (
          <MenuItem
            key={kind}
            onClick={() => {
              onClose();
              onChoose(kind);
            }}
          >
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} />
          </MenuItem>
        ))}
      </Menu>
    </ScreenTheme>
  );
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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Built at its first opening: closed, it would still add the component library's theme and
  // styles to the player's first build.
  const [menuBuilt, setMenuBuilt] = useState(false);
  return (
    <>
      <RoundButton
        label="Set as..."
        aria-haspopup="menu"
        onClick={(event) => {
          setMenuBuilt(true);
          setAnchor(event.currentTarget);
        }}
      >
        <Glyph path={barGlyphs.kinds} />
      </RoundButton>
      {menuBuilt && (
        <KindMenu anchor={anchor} entries={entries} onClose={() => setAnchor(null)} onChoose={runner.start} />
      )}
      {runner.dialogs}
    </>
  );
}

/** The menu hands its entries focus and tab order; the entries pass them on to their item. */
type EntryProps = {
  readonly player: SetAsPlayer;
  readonly closeMenu: () => void;
} & Omit<MenuItemProps, 'onClick'>;

/** Ringtone only, in the overflow menu: choosing the entry sets the ringtone. */
function RingtoneMenuEntry({ player, closeMenu, ...menuProps }: EntryProps) {
  const runner = useSetAsRunner(player, closeMenu);
  return (
    <>
      <MenuItem {...menuProps} sx={{ minHeight: 48 }} onClick={() => runner.start('ringtone')}>
        <ListItemText primary="Set as ringtone" />
      </MenuItem>
      {runner.dialogs}
    </>
  );
}

/**
 * Several kinds, in the overflow menu: the entry holds a nested button that opens the kind menu.
 * Choosing the entry itself does nothing; Arrow-right opens the nested menu from the keyboard.
 */
function NestedKindMenuEntry({
  player,
  closeMenu,
  entries,
  ...menuProps
}: EntryProps & { entries: readonly KindEntry[] }) {
  const runner = useSetAsRunner(player, closeMenu);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <MenuItem
        {...menuProps}
        sx={{ minHeight: 48, p: 0 }}
        onKeyDown={(event) => {
          menuProps.onKeyDown?.(event);
          if (event.key === 'ArrowRight') setAnchor(event.currentTarget);
        }}
      >
        <ListItemButton
          component="span"
          aria-haspopup="menu"
          tabIndex={-1}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ minHeight: 48 }}
        >
          <ListItemText primary="Set as..." />
        </ListItemButton>
      </MenuItem>
      <KindMenu anchor={anchor} entries={entries} onClose={() => setAnchor(null)} onChoose={runner.start} />
      {runner.dialogs}
    </>
  );
}
