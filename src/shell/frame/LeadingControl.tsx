import { useDrawer } from '@/shell/frame/DrawerContext';
import { ToolbarButton } from '@/shell/frame/ToolbarButton';
import { useScreenPlacement } from '@/shell/ShellContext';
import { useServices } from '@/shell/services';

/** "none": nothing; a drawer: the menu button; otherwise a back arrow when a screen lies below. */
export function LeadingControl({ navigation }: { navigation: string }) {
  const { navigator } = useServices();
  const { hasScreenBelow } = useScreenPlacement();
  const drawer = useDrawer();
  if (navigation === 'none') return null;
  if (drawer.hasDrawer) {
    return <ToolbarButton label="Open navigation menu" glyph="menu" onClick={drawer.open} />;
  }
  if (!hasScreenBelow) return null;
  return <ToolbarButton label="Back" glyph="back" onClick={() => navigator.back()} />;
}
