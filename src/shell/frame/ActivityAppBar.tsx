import { AppBar, Toolbar, Typography, useTheme } from '@mui/material';
import type { Activity } from '../../app/config';
import { ActionBar } from './ActionBar';
import { LeadingControl } from './LeadingControl';
import type { MenuAction } from './MenuAction';

/** The app bar of every screen but the dashboard: leading control, title heading, actions. */
export function ActivityAppBar({ activity, actions }: { activity: Activity; actions: readonly MenuAction[] }) {
  const theme = useTheme();
  const bar = theme.app.appBar;
  return (
    <AppBar
      position="relative"
      elevation={bar.opaque ? 4 : 0}
      sx={{ bgcolor: bar.background, color: bar.iconColor, backgroundImage: 'none', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar sx={{ minHeight: '56px !important', px: '4px !important', gap: 0.5 }}>
        <LeadingControl navigation={activity.navigation} />
        <Typography
          component="h1"
          noWrap
          sx={{ ...bar.title, flex: 1, ml: activity.navigation === 'none' ? 2 : 1.5, lineHeight: 1.2 }}
        >
          {activity.title}
        </Typography>
        <ActionBar actions={actions} />
      </Toolbar>
    </AppBar>
  );
}
