import InfoIcon from '@mui/icons-material/Info';
import { IconButton } from '@mui/material';
import { aboutRoute } from '@/config';
import AboutMenuEntry from '@/shell/frame/AboutMenuEntry';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useServices } from '@/shell/services';

function AboutIconButton() {
  const { navigator } = useServices();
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
