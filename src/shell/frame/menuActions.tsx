import type { Activity, MenuActionSpec } from '@/config';
import { aboutAction } from '@/shell/frame/AboutAction';
import type { MenuAction } from '@/shell/frame/MenuAction';

const actionsByKind: Readonly<Record<MenuActionSpec['kind'], MenuAction>> = { about: aboutAction };

/** The app-bar actions an activity's configuration names. */
export function configuredActions(activity: Activity): readonly MenuAction[] {
  return activity.menuActions.map((spec) => actionsByKind[spec.kind]);
}
