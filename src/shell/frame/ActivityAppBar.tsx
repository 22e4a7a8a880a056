import { AppBar, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { ToolbarRow } from '@/shell/frame/ToolbarRow';

interface ActivityAppBarProps {
  readonly activity: Activity;
  readonly actions: readonly MenuAction[];
  /** Laid over the toolbar row, below the status-bar inset (the search bar). */
  readonly overlay?: ReactNode;
}

/** The app bar of every screen but the dashboard: leading control, title heading, actions. */
export function ActivityAppBar({ activity, actions, overlay }: ActivityAppBarProps) {
  const theme = useTheme();
  const bar = theme.app.appBar;
  return (
    <AppBar
      component="header"
      position="relative"
      elevation={bar.opaque ? 4 : 0}
      sx={{ bgcolor: bar.background, color: bar.iconColor, backgroundImage: 'none', pt: 'env(safe-area-inset-top)' }}
    >
      <ToolbarRow activity={activity} actions={actions} height={56} overlay={overlay} />
    </AppBar>
  );
}
