import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import classes from '@/shell/frame/frame.module.css';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { ToolbarRow } from '@/shell/frame/ToolbarRow';
import { raisedShadow, useAppLook } from '@/shell/theme/appLook';

interface ActivityAppBarProps {
  readonly activity: Activity;
  readonly actions: readonly MenuAction[];
  /** Laid over the toolbar row, below the status-bar inset (the search bar). */
  readonly overlay?: ReactNode;
}

/**
 * The app bar of every screen but the dashboard: leading control, title heading, actions. Drawn by
 * the static sheet with its colours inline, so opening a screen runs no style engine for it.
 */
export function ActivityAppBar({ activity, actions, overlay }: ActivityAppBarProps) {
  const bar = useAppLook().appBar;
  return (
    <header
      className={classes.appBar}
      style={{
        backgroundColor: bar.background,
        color: bar.iconColor,
        boxShadow: bar.opaque ? raisedShadow : 'none',
      }}
    >
      <ToolbarRow activity={activity} actions={actions} overlay={overlay} />
    </header>
  );
}
