import { type Activity, aboutRoute, type MenuActionSpec } from '@/config';
import { aboutAction } from '@/shell/frame/AboutAction';
import { launchAction } from '@/shell/frame/LaunchAction';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { searchAction } from '@/shell/frame/SearchAction';

function actionFor(spec: MenuActionSpec): MenuAction {
  switch (spec.kind) {
    case 'about':
      return aboutAction;
    case 'search':
      return searchAction;
    case 'launch':
      return launchAction(spec.route);
  }
}

/** The app-bar actions an activity's configuration names; the About page does not offer itself. */
export function configuredActions(activity: Activity): readonly MenuAction[] {
  const offered =
    activity.route === aboutRoute ? activity.menuActions.filter((spec) => spec.kind !== 'about') : activity.menuActions;
  return offered.map(actionFor);
}
