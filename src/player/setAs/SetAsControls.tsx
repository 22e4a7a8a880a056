import AddAlertIcon from '@mui/icons-material/AddAlert';
import AlarmIcon from '@mui/icons-material/Alarm';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import {
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  type MenuItemProps,
  type SvgIconProps,
} from '@mui/material';
import { type ComponentType, type ReactNode, useState } from 'react';
import type { RingtoneKind } from '@/platform/ringtone/types';
import { type SetAsContext, type SetAsPlayer, startSetAs } from '@/player/setAs/setAsFlow';
import { useVersionDialogs } from '@/player/setAs/VersionDialog';
import { useBackClose } from '@/player/ui/useBackClose';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useSnackbar } from '@/shell/frame/SnackbarHost';
import { useServices } from '@/shell/services';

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
  );
}

const buttonSx = { p: 1, color: 'inherit' } as const;

/** Ringtone only, in the app bar: one press sets the ringtone, no menu. */
function RingtoneIconButton({ player }: { player: SetAsPlayer }) {
  const runner = useSetAsRunner(player);
  return (
    <>
      <IconButton aria-label="Set as ringtone" onClick={() => runner.start('ringtone')} sx={buttonSx}>
        <RingVolumeIcon sx={{ fontSize: 24 }} />
      </IconButton>
      {runner.dialogs}
    </>
  );
}

/** Several kinds, in the app bar: the button opens the kind menu. */
function KindMenuIconButton({ player, entries }: { player: SetAsPlayer; entries: readonly KindEntry[] }) {
  const runner = useSetAsRunner(player);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Set as..."
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={buttonSx}
      >
        <AddAlertIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <KindMenu anchor={anchor} entries={entries} onClose={() => setAnchor(null)} onChoose={runner.start} />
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
