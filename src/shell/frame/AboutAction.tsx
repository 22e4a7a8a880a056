import { aboutRoute } from '@/config';
import type { MenuAction, MenuFormProps } from '@/shell/frame/MenuAction';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import { useServices } from '@/shell/services';

function AboutIconButton() {
  const { navigator } = useServices();
  return <ToolbarButton label="About" glyph="info" onClick={() => navigator.push(aboutRoute)} />;
}

/** Passes on what the menu gives its entries (focus, tab order). */
function AboutMenuEntry({ Entry, ...menuProps }: MenuFormProps) {
  const { navigator } = useServices();
  return <Entry {...menuProps} label="About" onChoose={() => navigator.push(aboutRoute)} />;
}

/** Opens the About page with a plain push: it never waits for an ad. */
export const aboutAction: MenuAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: (closeMenu, Entry) => <AboutMenuEntry closeMenu={closeMenu} Entry={Entry} />,
};
