import { AppBar, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { DashboardActivity } from '@/config';
import { headerGeometry, toolbarHeight } from '@/shell/dashboard/headerGeometry';
import { configuredActions } from '@/shell/frame/menuActions';
import { ToolbarRow } from '@/shell/frame/ToolbarRow';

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
      <ToolbarRow
        activity={activity}
        actions={configuredActions(activity)}
        height={toolbarHeight}
        opacity={toolbarOpacity}
        overlay={overlay}
      />
    </AppBar>
  );
}
