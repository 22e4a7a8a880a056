import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { kindIcons } from '@/player/setAs/kindIcons';
import { kindTexts, type RingtoneKind } from '@/player/setAs/RingtoneKind';
import { useBackClose } from '@/player/ui/useBackClose';

interface KindMenuProps {
  readonly anchor: HTMLElement | null;
  readonly kinds: readonly RingtoneKind[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The offered kinds, each with its icon in front of its menu text. */
export function KindMenu({ anchor, kinds, onClose, onChoose }: KindMenuProps) {
  useBackClose(anchor !== null, onClose);
  return (
    <Menu open={anchor !== null} anchorEl={anchor} onClose={onClose}>
      {kinds.map((kind) => {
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
            <ListItemText primary={kindTexts[kind].menuText} />
          </MenuItem>
        );
      })}
    </Menu>
  );
}
