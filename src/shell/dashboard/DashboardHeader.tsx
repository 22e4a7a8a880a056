import { AppBar, Toolbar, Typography, useTheme } from '@mui/material';
import type { DashboardActivity } from '../../app/config';
import { ActionBar } from '../frame/ActionBar';
import { LeadingControl } from '../frame/LeadingControl';
import { configuredActions } from '../frame/menuActions';

interface DashboardHeaderProps {
  readonly activity: DashboardActivity;
  /** The expanded height: 70 while the search is closed, 56 while it is open. */
  readonly expandedHeight: number;
  /** How far the content has scrolled, to shrink the header and then move it off. */
  readonly scrolled: number;
}

/**
 * The dashboard's collapsing header, laid over the top of the scrolling content: as the content
 * scrolls it first shrinks to 56, then moves off the top with it; scrolling back reverses both.
 */
export function DashboardHeader({ activity, expandedHeight, scrolled }: DashboardHeaderProps) {
  const theme = useTheme();
  const bar = theme.app.appBar;
  const shrink = Math.min(scrolled, expandedHeight - 56);
  const height = expandedHeight - shrink;
  const fade = Math.max(0, Math.min(1, 1 - (scrolled - (expandedHeight - 56)) / 56));
  return (
    <AppBar
      position="relative"
      elevation={scrolled > 0 && bar.opaque ? 4 : 0}
      sx={{
        bgcolor: bar.background,
        color: bar.iconColor,
        backgroundImage: 'none',
        pt: 'env(safe-area-inset-top)',
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${height}px + env(safe-area-inset-top))`,
        transform: `translateY(${-Math.max(0, scrolled - (expandedHeight - 56))}px)`,
        zIndex: 2,
        transition: 'box-shadow 150ms',
      }}
    >
      <Toolbar sx={{ minHeight: `${height}px !important`, height, px: '4px !important', opacity: fade }}>
        <LeadingControl navigation={activity.navigation} />
        <Typography component="h1" noWrap sx={{ ...bar.title, flex: 1, ml: 2, lineHeight: 1.2 }}>
          {activity.title}
        </Typography>
        <ActionBar actions={configuredActions(activity)} />
      </Toolbar>
    </AppBar>
  );
}
