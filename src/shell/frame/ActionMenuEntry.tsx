import { ListItemText, MenuItem, type MenuItemProps } from '@mui/material';

interface ActionMenuEntryProps extends MenuItemProps {
  readonly label: string;
  readonly closeMenu: (then?: () => void) => void;
  readonly onChoose: () => void;
  /** Runs the choice once the menu has gone, for a choice that moves the focus within the screen. */
  readonly afterClose?: boolean;
}

/** An action's overflow-menu form: one line, 48 high; passes on what the menu gives its entries (focus, tab order). */
export function ActionMenuEntry({ label, closeMenu, onChoose, afterClose, ...menuProps }: ActionMenuEntryProps) {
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
