import { aboutRoute } from '@/config';
import AboutMenuEntry from '@/shell/frame/AboutMenuEntry';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import { useServices } from '@/shell/services';

function AboutIconButton() {
  const { navigator } = useServices();
  return <ToolbarButton label="About" glyph="info" onClick={() => navigator.push(aboutRoute)} />;
}

/** Opens the About page with a plain push: it never waits for an ad. */
export const aboutAction: MenuAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: (closeMenu) => <AboutMenuEntry closeMenu={closeMenu} />,
};
