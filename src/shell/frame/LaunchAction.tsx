import { IconButton, type MenuItemProps, useTheme } from '@mui/material';
import { findActivity } from '@/config';
import { ActionMenuEntry } from '@/shell/frame/ActionMenuEntry';
import { ActivityIcon } from '@/shell/frame/ActivityIcon';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useServices } from '@/shell/services';

/** The activity a launch action names; the build checks that it exists. */
function useTarget(route: string) {
  const { config, launcher } = useServices();
  const activity = findActivity(config, route);
  return activity && { activity, launch: () => launcher.launch(activity) };
}

function LaunchIconButton({ route }: { route: string }) {
  const target = useTarget(route);
  const bar = useTheme().app.appBar;
  if (!target) return null;
  const { title, icon } = target.activity;
  return (
    <IconButton aria-label={title} title={title} onClick={target.launch} sx={{ p: 1, color: 'inherit' }}>
      <ActivityIcon icon={icon} size={24} color={bar.iconColor} />
    </IconButton>
  );
}

function LaunchMenuEntry({ route, closeMenu, ...menuProps }: { route: string; closeMenu: () => void } & MenuItemProps) {
  const target = useTarget(route);
  if (!target) return null;
  return (
    <ActionMenuEntry {...menuProps} label={target.activity.title} closeMenu={closeMenu} onChoose={target.launch} />
  );
}

/** Opens another activity through the launcher, as a tile or a drawer entry would (an ad may come first). */
export function launchAction(route: string): MenuAction {
  return {
    key: `launch:${route}`,
    icon: () => <LaunchIconButton route={route} />,
    menuEntry: (closeMenu) => <LaunchMenuEntry route={route} closeMenu={closeMenu} />,
  };
}
