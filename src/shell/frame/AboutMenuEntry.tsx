import { ListItemText, MenuItem, type MenuItemProps } from '@mui/material';
import { aboutRoute } from '@/shell/frame/aboutRoute';
import { useShell } from '@/shell/ShellContext';

/** The About action's overflow-menu form; passes on what the menu gives its entries (focus, tab order). */
export default function AboutMenuEntry({ closeMenu, ...menuProps }: { closeMenu: () => void } & MenuItemProps) {
  const { navigator } = useShell();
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
