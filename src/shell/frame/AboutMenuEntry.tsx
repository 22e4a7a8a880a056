import { ListItemText, MenuItem, type MenuItemProps } from '@mui/material';
import { aboutRoute } from '@/config';
import { useServices } from '@/shell/services';

/** The About action's overflow-menu form; passes on what the menu gives its entries (focus, tab order). */
export default function AboutMenuEntry({ closeMenu, ...menuProps }: { closeMenu: () => void } & MenuItemProps) {
  const { navigator } = useServices();
  return (
    <MenuItem
      {...menuProps}
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        navigator.push(aboutRoute);
      }}
    >
      <ListItemText primary="About" />
    </MenuItem>
  );
}
