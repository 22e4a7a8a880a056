import { AppBar, Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../../app/config';
import { ActionBar } from './ActionBar';
import { LeadingControl } from './LeadingControl';
import type { MenuAction } from './MenuAction';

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
      <Box sx={{ position: 'relative', height: 56 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: '4px', gap: 0.5 }}>
          <LeadingControl navigation={activity.navigation} />
          <Typography
            component="h1"
            noWrap
            sx={{ ...bar.title, flex: 1, ml: activity.navigation === 'none' ? 2 : 1.5, lineHeight: 1.2 }}
          >
            {activity.title}
          </Typography>
          <ActionBar actions={actions} />
        </Box>
        {overlay}
      </Box>
    </AppBar>
  );
}
