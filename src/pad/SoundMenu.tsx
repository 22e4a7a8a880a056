import AlarmIcon from '@mui/icons-material/Alarm';
import DownloadIcon from '@mui/icons-material/Download';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import ShareIcon from '@mui/icons-material/Share';
import { ListItemIcon, ListItemText, Menu, MenuItem, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { RingtoneKind } from '@/platform/ringtone/types';
import { useBackClose } from '@/shell/frame/useBackClose';
import type { KindEntry } from '@/shell/sound/setAs';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

/** What a pad button's menu offers for its sound. */
export type SoundMenuChoice = { readonly kind: 'share' } | { readonly kind: 'save' } | { readonly kind: RingtoneKind };

interface Entry {
  readonly choice: SoundMenuChoice;
  readonly text: string;
  readonly Icon: ComponentType<SvgIconProps>;
}

const kindIcons: Record<RingtoneKind, ComponentType<SvgIconProps>> = {
  ringtone: RingVolumeIcon,
  notification: NotificationsIcon,
  alarm: AlarmIcon,
};

interface SoundMenuProps {
  /** The button the menu belongs to; closed when null. */
  readonly anchor: HTMLElement | null;
  /** The sound's label, naming the menu for screen readers. */
  readonly label: string;
  readonly kinds: readonly KindEntry[];
  readonly onClose: () => void;
  readonly onChoose: (choice: SoundMenuChoice) => void;
}

/**
 * Share, Save and the set-as kinds for one pad sound, at its button. The component library's menu
 * moves focus into it, takes the arrow keys, and on Escape (or a choice) hands focus back to the
 * button; a back press closes it too.
 */
export default function SoundMenu({ anchor, label, kinds, onClose, onChoose }: SoundMenuProps) {
  useBackClose(anchor !== null, onClose);
  const entries: readonly Entry[] = [
    { choice: { kind: 'share' }, text: 'Share', Icon: ShareIcon },
    { choice: { kind: 'save' }, text: 'Save', Icon: DownloadIcon },
    ...kinds.map(({ kind, text }) => ({ choice: { kind }, text, Icon: kindIcons[kind] })),
  ];
  return (
    <ScreenTheme>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={onClose} slotProps={{ list: { 'aria-label': label } }}>
        {entries.map(({ choice, text, Icon }) => (
          <MenuItem
            key={choice.kind}
            onClick={() => {
              onClose();
              onChoose(choice);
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
