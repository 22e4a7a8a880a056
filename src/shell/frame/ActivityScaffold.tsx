import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../../app/config';
import { ActivityAppBar } from './ActivityAppBar';
import { CrossFade } from './CrossFade';
import type { MenuAction } from './MenuAction';
import { configuredActions } from './menuActions';
import { ScreenFrame } from './ScreenFrame';

interface ActivityScaffoldProps {
  readonly activity: Activity;
  /** Defaults to the activity's configured actions; a screen may put its own in front. */
  readonly actions?: readonly MenuAction[];
  readonly children: ReactNode;
}

/**
 * The common frame: app bar on top, the screen's body below it, filling the rest. The body sits in
 * a cross-fade so that a results view can take its place while a search query is active.
 */
export function ActivityScaffold({ activity, actions, children }: ActivityScaffoldProps) {
  return (
    <ScreenFrame activity={activity}>
      <ActivityAppBar activity={activity} actions={actions ?? configuredActions(activity)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        <CrossFade showSecond={false} first={children} second={null} />
      </Box>
    </ScreenFrame>
  );
}
