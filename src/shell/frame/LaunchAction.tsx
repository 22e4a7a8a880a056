import { findActivity } from '@/config';
import { RoundButton } from '@/lib/buttons';
import { ActivityIcon } from '@/shell/frame/ActivityIcon';
import type { MenuAction, MenuFormProps } from '@/shell/frame/MenuAction';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';

/** The activity a launch action names; the build checks that it exists. */
function useTarget(route: string) {
  const { config, launcher } = useServices();
  const activity = findActivity(config, route);
  return activity && { activity, launch: () => launcher.launch(activity) };
}

function LaunchIconButton({ route }: { route: string }) {
  const target = useTarget(route);
  const bar = useAppLook().appBar;
  if (!target) return null;
  const { title, icon } = target.activity;
  return (
    <RoundButton label={title} title={title} onClick={target.launch}>
      <ActivityIcon icon={icon} size={24} color={bar.iconColor} />
    </RoundButton>
  );
}

function LaunchMenuEntry({ route, Entry, ...menuProps }: MenuFormProps & { readonly route: string }) {
  const target = useTarget(route);
  if (!target) return null;
  return <Entry {...menuProps} label={target.activity.title} onChoose={target.launch} />;
}

/** Opens another activity through the launcher, as a tile or a drawer entry would (an ad may come first). */
export function launchAction(route: string): MenuAction {
  return {
    key: `launch:${route}`,
    icon: () => <LaunchIconButton route={route} />,
    menuEntry: (closeMenu, Entry) => <LaunchMenuEntry route={route} closeMenu={closeMenu} Entry={Entry} />,
  };
}
