import InfoIcon from '@mui/icons-material/Info';
import { IconButton, type MenuItemProps } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useShell } from '../ShellContext';
import { aboutRoute } from './aboutRoute';
import type { MenuAction } from './MenuAction';

export { aboutRoute };

// The menu-entry form only ever shows inside the overflow menu, which loads on its own too.
const AboutMenuEntry = lazy(() => import('./AboutMenuEntry'));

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

function AboutMenuSlot(props: { closeMenu: () => void } & MenuItemProps) {
  return (
    <Suspense fallback={null}>
      <AboutMenuEntry {...props} />
    </Suspense>
  );
}

/** Opens the About page with a plain push: it never waits for an ad. */
export const aboutAction: MenuAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: (closeMenu) => <AboutMenuSlot closeMenu={closeMenu} />,
};
