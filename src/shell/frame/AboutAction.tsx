import { aboutRoute } from '@/config';
import type { MenuAction, MenuFormProps } from '@/shell/frame/MenuAction';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import { useServices } from '@/shell/services';

/** A second tap while the About page is already on top (a double tap) opens nothing more. */
function useOpenAbout(): () => void {
  const { navigator } = useServices();
  return () => {
    if (navigator.top.route !== aboutRoute) navigator.push(aboutRoute);
  };
}

function AboutIconButton() {
  const openAbout = useOpenAbout();
  return <ToolbarButton label="About" glyph="info" onClick={openAbout} />;
}

/** Passes on what the menu gives its entries (focus, tab order). */
function AboutMenuEntry({ Entry, ...menuProps }: MenuFormProps) {
  const openAbout = useOpenAbout();
  return <Entry {...menuProps} label="About" onChoose={openAbout} />;
}

/** Opens the About page with a plain push: it never waits for an ad. */
export const aboutAction: MenuAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: (closeMenu, Entry) => <AboutMenuEntry closeMenu={closeMenu} Entry={Entry} />,
};
