import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, useTheme } from '@mui/material';
import { useDrawer } from '@/shell/frame/DrawerContext';
import { useScreenPlacement } from '@/shell/ShellContext';
import { useServices } from '@/shell/services';

/** "none": nothing; a drawer: the menu button; otherwise a back arrow when a screen lies below. */
export function LeadingControl({ navigation }: { navigation: string }) {
  const { navigator } = useServices();
  const { hasScreenBelow } = useScreenPlacement();
  const drawer = useDrawer();
  const theme = useTheme();
  if (navigation === 'none') return null;
  if (drawer.hasDrawer) {
    return (
      <IconButton
        aria-label="Open navigation menu"
        title="Open navigation menu"
        onClick={drawer.open}
        sx={{ color: 'inherit' }}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!hasScreenBelow) return null;
  return (
    <IconButton aria-label="Back" title="Back" onClick={() => navigator.back()} sx={{ color: 'inherit' }}>
      <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
