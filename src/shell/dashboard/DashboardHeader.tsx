import type { ReactNode } from 'react';
import type { DashboardActivity } from '@/config';
import { useHydrated } from '@/lib/useHydrated';
import classes from '@/shell/dashboard/dashboard.module.css';
import { headerGeometry, toolbarHeight } from '@/shell/dashboard/headerGeometry';
import { configuredActions } from '@/shell/frame/menuActions';
import { searchAction } from '@/shell/frame/SearchAction';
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
  /** Told when the focus comes into the header and when it leaves it. */
  readonly onFocusWithin?: (inside: boolean) => void;
}

/**
 * The dashboard's collapsing header, laid over the top of the scrolling content: as the content
 * scrolls it first shrinks to 56, then moves off the top with it; scrolling back reverses both.
 */
export function DashboardHeader({ activity, expandedHeight, scrolled, overlay, onFocusWithin }: DashboardHeaderProps) {
  const bar = useAppLook().appBar;
  const { height, offset, toolbarOpacity } = headerGeometry(expandedHeight, scrolled);
  const actions = configuredActions(activity);
  // Search is for every user: where the configuration gives no action for it, the header adds one,
  // once the screen is live (the prerendered first paint stays as light as it was; nothing moves, as
  // the button goes in front of the actions at the end of the bar).
  const addsSearch = useHydrated() && !actions.some((action) => action.key === searchAction.key);
  return (
    // Sizes and place change with every scroll frame: inline, so a frame writes no new rule.
    // biome-ignore lint/a11y/noStaticElementInteractions: it only hears the focus of its own controls
    <header
      onFocus={() => onFocusWithin?.(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) onFocusWithin?.(false);
      }}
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
        actions={actions}
        searchControl={addsSearch ? searchAction.icon() : undefined}
        height={toolbarHeight}
        opacity={toolbarOpacity}
        overlay={overlay}
      />
    </header>
  );
}
