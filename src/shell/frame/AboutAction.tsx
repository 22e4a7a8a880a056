import InfoIcon from '@mui/icons-material/Info';
import { IconButton, ListItemText, MenuItem, type MenuItemProps } from '@mui/material';
import { useShell } from '../ShellContext';
import type { MenuAction } from './MenuAction';

export const aboutRoute = '/about';

function AboutIconButton() {
  const { navigator } = useShell();
  return (
    <IconButton
      aria-label="About"
      title="About"
      onClick={() => navigator.push(aboutRoute)}
      sx={{ p: 1, color: 'inherit' }}
    >
      <InfoIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** Passes on what the menu gives its entries (focus and tab order). */
function AboutMenuEntry({ closeMenu, ...menuProps }: { closeMenu: () => void } & MenuItemProps) {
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

/** Opens the About page with a plain push: it never waits for an ad. */
export const aboutAction: MenuAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: (closeMenu) => <AboutMenuEntry closeMenu={closeMenu} />,
};
