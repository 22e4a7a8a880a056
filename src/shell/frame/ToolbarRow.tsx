import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import { useScreenHeadingRef } from '@/shell/focus/ScreenHeading';
import { ActionBar } from '@/shell/frame/ActionBar';
import { LeadingControl } from '@/shell/frame/LeadingControl';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useSearchCovers } from '@/shell/search/ScreenSearch';

interface ToolbarRowProps {
  readonly activity: Activity;
  readonly actions: readonly MenuAction[];
  readonly height: number;
  /** The row fades as a collapsing header leaves the screen. */
  readonly opacity?: number;
  /** Laid over the row (the search bar). */
  readonly overlay?: ReactNode;
}

/** The toolbar row both app bars share: leading control, the title as the screen's heading, actions. */
export function ToolbarRow({ activity, actions, height, opacity, overlay }: ToolbarRowProps) {
  const bar = useTheme().app.appBar;
  const headingRef = useScreenHeadingRef();
  // Under the open search bar the row is out of reach: no tab stops, nothing read out.
  const covered = useSearchCovers();
  return (
    <Box sx={{ position: 'relative', height, flex: 'none' }}>
      <Box
        inert={covered ? true : undefined}
        sx={{ display: 'flex', alignItems: 'center', height: '100%', px: '4px', gap: 0.5, opacity }}
      >
        <LeadingControl navigation={activity.navigation} />
        <Typography
          component="h1"
          ref={headingRef}
          // Focused when the screen arrives, never reached by Tab.
          tabIndex={-1}
          noWrap
          sx={{
            ...bar.title,
            flex: 1,
            ml: activity.navigation === 'none' ? 2 : 1.5,
            lineHeight: 1.2,
            '&:focus': { outline: 'none' },
          }}
        >
          {activity.title}
        </Typography>
        <ActionBar actions={actions} />
      </Box>
      {overlay}
    </Box>
  );
}
