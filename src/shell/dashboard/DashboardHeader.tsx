import type { ReactNode } from 'react';
import type { DashboardActivity } from '@/config';
import classes from '@/shell/dashboard/dashboard.module.css';
import { headerGeometry, toolbarHeight } from '@/shell/dashboard/headerGeometry';
import { configuredActions } from '@/shell/frame/menuActions';
import { ToolbarRow } from '@/shell/frame/ToolbarRow';
import { raisedShadow, useAppLook } from '@/shell/theme/appLook';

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
  const bar = useAppLook().appBar;
  const { height, offset, toolbarOpacity } = headerGeometry(expandedHeight, scrolled);
  return (
    // Sizes and place change with every scroll frame: inline, so a frame writes no new rule.
    <header
      className={classes.header}
      style={{
        backgroundColor: bar.background,
        color: bar.iconColor,
        // A see-through bar casts no shadow over the content it lets show through.
        boxShadow: scrolled > 0 && bar.opaque ? raisedShadow : 'none',
        height: `calc(${height}px + env(safe-area-inset-top))`,
        transform: offset > 0 ? `translateY(${-offset}px)` : undefined,
      }}
    >
      <ToolbarRow
        activity={activity}
        actions={configuredActions(activity)}
        height={toolbarHeight}
        opacity={toolbarOpacity}
        overlay={overlay}
      />
    </header>
  );
}
