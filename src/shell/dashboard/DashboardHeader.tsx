import { AppBar, Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { DashboardActivity } from '../../app/config';
import { ActionBar } from '../frame/ActionBar';
import { LeadingControl } from '../frame/LeadingControl';
import { configuredActions } from '../frame/menuActions';
import { headerGeometry, toolbarHeight } from './headerGeometry';

interface DashboardHeaderProps {
  readonly activity: DashboardActivity;
  /** The expanded height: 70 while the search is closed, 56 while it is open. */
  readonly expandedHeight: number;
  /** How far the content has scrolled, to shrink the header and then move it off. */
  readonly scrolled: number;
  /** Laid over the toolbar row (the search bar). */
  readonly overlay?: ReactNode;
}

/**
 * The dashboard's collapsing header, laid over the top of the scrolling content: as the content
 * scrolls it first shrinks to 56, then moves off the top with it; scrolling back reverses both.
 */
export function DashboardHeader({ activity, expandedHeight, scrolled, overlay }: DashboardHeaderProps) {
  const theme = useTheme();
  const bar = theme.app.appBar;
  const { height, offset, toolbarOpacity } = headerGeometry(expandedHeight, scrolled);
  return (
    <AppBar
      component="header"
      elevation={scrolled > 0 && bar.opaque ? 4 : 0}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        bgcolor: bar.background,
        color: bar.iconColor,
        backgroundImage: 'none',
        pt: 'env(safe-area-inset-top)',
        height: `calc(${height}px + env(safe-area-inset-top))`,
        transform: offset > 0 ? `translateY(${-offset}px)` : undefined,
        justifyContent: 'flex-end',
        overflow: 'hidden',
        transition: 'box-shadow 150ms',
      }}
    >
      <Box sx={{ position: 'relative', height: toolbarHeight, flex: 'none' }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', height: '100%', px: '4px', gap: 0.5, opacity: toolbarOpacity }}
        >
          <LeadingControl navigation={activity.navigation} />
          <Typography
            component="h1"
            noWrap
            sx={{ ...bar.title, flex: 1, ml: activity.navigation === 'none' ? 2 : 1.5, lineHeight: 1.2 }}
          >
            {activity.title}
          </Typography>
          <ActionBar actions={configuredActions(activity)} />
        </Box>
        {overlay}
      </Box>
    </AppBar>
  );
}
