import { ListItemText, MenuItem, type MenuItemProps } from '@mui/material';

interface ActionMenuEntryProps extends MenuItemProps {
  readonly label: string;
  readonly closeMenu: () => void;
  readonly onChoose: () => void;
}

/** An action's overflow-menu form: one line, 48 high; passes on what the menu gives its entries (focus, tab order). */
export function ActionMenuEntry({ label, closeMenu, onChoose, ...menuProps }: ActionMenuEntryProps) {
  return (
    <MenuItem
      {...menuProps}
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        onChoose();
      }}
    >
      <ListItemText primary={label} />
    </MenuItem>
  );
}
