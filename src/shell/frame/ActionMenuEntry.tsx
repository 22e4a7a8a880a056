import { ListItemText, MenuItem } from '@mui/material';
import type { MenuEntryProps } from '@/shell/frame/MenuAction';

/** An action's overflow-menu form: one line, 48 high; passes on what the menu gives its entries (focus, tab order). */
export function ActionMenuEntry({ label, closeMenu, onChoose, afterClose, ...menuProps }: MenuEntryProps) {
  return (
    <MenuItem
      {...menuProps}
      sx={{ minHeight: 48 }}
      onClick={() => {
        if (afterClose) closeMenu(onChoose);
        else {
          closeMenu();
          onChoose();
        }
      }}
    >
      <ListItemText primary={label} />
    </MenuItem>
  );
}
