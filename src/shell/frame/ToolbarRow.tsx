import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import { useScreenHeadingRef } from '@/shell/focus/ScreenHeading';
import { ActionBar } from '@/shell/frame/ActionBar';
import classes from '@/shell/frame/frame.module.css';
import { LeadingControl } from '@/shell/frame/LeadingControl';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useSearchCovers } from '@/shell/search/ScreenSearch';
import { useAppLook } from '@/shell/theme/appLook';

interface ToolbarRowProps {
  readonly activity: Activity;
  readonly actions: readonly MenuAction[];
  /** Left out, the sheet gives the row its height (an activity's app bar, whose height follows its width). */
  readonly height?: number;
  /** The row fades as a collapsing header leaves the screen. */
  readonly opacity?: number;
  /** Laid over the row (the search bar). */
  readonly overlay?: ReactNode;
  /** A search button in front of the actions, outside their layout rule. */
  readonly searchControl?: ReactNode;
}

/** The toolbar row both app bars share: leading control, the title as the screen's heading, actions. */
export function ToolbarRow({ activity, actions, height, opacity, overlay, searchControl }: ToolbarRowProps) {
  const bar = useAppLook().appBar;
  const headingRef = useScreenHeadingRef();
  // Under the open search bar the row is out of reach: no tab stops, nothing read out.
  const covered = useSearchCovers();
  return (
    <div className={classes.toolbar} style={{ height }}>
      <div className={classes.toolbarRow} inert={covered ? true : undefined} style={{ opacity }}>
        <LeadingControl navigation={activity.navigation} />
        <h1
          ref={headingRef}
          className={classes.title}
          // Focused when the screen arrives, never reached by Tab.
          tabIndex={-1}
          style={{ ...bar.title, marginLeft: activity.navigation === 'none' ? 16 : 12 }}
        >
          {activity.title}
        </h1>
        {searchControl}
        <ActionBar actions={actions} />
      </div>
      {overlay}
    </div>
  );
}
