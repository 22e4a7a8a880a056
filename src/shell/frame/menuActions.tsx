import { type Activity, aboutRoute, type MenuActionSpec } from '@/config';
import { aboutAction } from '@/shell/frame/AboutAction';
import { launchAction } from '@/shell/frame/LaunchAction';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { searchAction } from '@/shell/frame/SearchAction';

/** The actions a screen supplies itself, for the kinds that act on what it shows (its current sound). */
export type ScreenActions = Partial<Record<'share' | 'save', MenuAction>>;

function actionFor(spec: MenuActionSpec, screen: ScreenActions): MenuAction | undefined {
  switch (spec.kind) {
    case 'share':
    case 'save':
      return screen[spec.kind];
    case 'about':
      return aboutAction;
    case 'search':
      return searchAction;
    case 'launch':
      return launchAction(spec.route);
  }
}

/**
 * The app-bar actions an activity's configuration names; the About page does not offer itself. A
 * kind the screen does not supply (Share on a screen without a sound) is left out; the build's
 * check refuses such a configuration.
 */
export function configuredActions(activity: Activity, screen: ScreenActions = {}): readonly MenuAction[] {
  const offered =
    activity.route === aboutRoute ? activity.menuActions.filter((spec) => spec.kind !== 'about') : activity.menuActions;
  return offered.flatMap((spec) => actionFor(spec, screen) ?? []);
}
