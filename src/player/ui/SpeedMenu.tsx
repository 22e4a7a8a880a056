import { Menu, MenuItem } from '@mui/material';
import { speedEntries } from '@/player/format/speeds';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SpeedMenuProps {
  readonly anchor: HTMLElement | null;
  readonly speed: number;
  readonly onClose: () => void;
  readonly onChoose: (speed: number) => void;
}

/** The eight speeds, the current one checked (and where the menu's focus starts). */
export default function SpeedMenu({ anchor, speed, onClose, onChoose }: SpeedMenuProps) {
  return (
    <ScreenTheme>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={onClose}
        slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
      >
        {speedEntries.map((entry) => (
          <MenuItem
            key={entry.label}
            role="menuitemradio"
            aria-checked={entry.speed === speed}
            selected={entry.speed === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              onClose();
              onChoose(entry.speed);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </ScreenTheme>
  );
}
