import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Tooltip, useTheme } from '@mui/material';
import { useScreenPlacement, useShell } from '../ShellContext';
import { useDrawer } from './DrawerContext';

/** "none": nothing; a drawer: the menu button; otherwise a back arrow when a screen lies below. */
export function LeadingControl({ navigation }: { navigation: string }) {
  const { navigator } = useShell();
  const { hasScreenBelow } = useScreenPlacement();
  const drawer = useDrawer();
  const theme = useTheme();
  if (navigation === 'none') return null;
  if (drawer.hasDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" edge="start" onClick={drawer.open} sx={{ color: 'inherit' }}>
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  }
  if (!hasScreenBelow) return null;
  return (
    <Tooltip title="Back">
      <IconButton aria-label="Back" edge="start" onClick={() => navigator.back()} sx={{ color: 'inherit' }}>
        <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </Tooltip>
  );
}
