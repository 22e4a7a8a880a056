import InfoIcon from '@mui/icons-material/Info';
import { IconButton } from '@mui/material';
import AboutMenuEntry from '@/shell/frame/AboutMenuEntry';
import { aboutRoute } from '@/shell/frame/aboutRoute';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useShell } from '@/shell/ShellContext';

export { aboutRoute };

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

/** Opens the About page with a plain push: it never waits for an ad. */
export const aboutAction: MenuAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: (closeMenu) => <AboutMenuEntry closeMenu={closeMenu} />,
};
