import AlarmIcon from '@mui/icons-material/Alarm';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import { ListItemIcon, ListItemText, Menu, MenuItem, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { RingtoneKind } from '@/platform/ringtone/types';
import type { KindEntry } from '@/player/setAs/setAsFlow';
import { useBackClose } from '@/player/ui/useBackClose';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

const kindIcons: Record<RingtoneKind, ComponentType<SvgIconProps>> = {
  ringtone: RingVolumeIcon,
  notification: NotificationsIcon,
  alarm: AlarmIcon,
};

interface KindMenuProps {
  readonly anchor: HTMLElement | null;
  readonly entries: readonly KindEntry[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The offered kinds, each with its icon in front of its menu text; a back press closes it. */
export default function KindMenu({ anchor, entries, onClose, onChoose }: KindMenuProps) {
  useBackClose(anchor !== null, onClose);
  return (
    <ScreenTheme>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={onClose}>
        {entries.map(({ kind, text }) => {
          const Icon = kindIcons[kind];
          return (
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
          );
        })}
      </Menu>
    </ScreenTheme>
  );
}
