import { Box } from '@mui/material';
import { useState } from 'react';
import { type DashboardActivity, type DashboardItem, resolvedItems, useConfig } from '../../app/config';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useShell } from '../ShellContext';
import { DashboardHeader } from './DashboardHeader';
import { TileGrid } from './TileGrid';

/** The home screen: a collapsing header over a scrolling grid of picture tiles. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useConfig();
  const { launcher, openExternalUrl } = useShell();
  const items = resolvedItems(config, activity);
  const [scrolled, setScrolled] = useState(0);
  const expandedHeight = activity.barHeight;

  const onTap = (item: DashboardItem) => {
    if (item.kind === 'activityTile') launcher.launch(item.targetActivity);
    // Not awaited: a failure is an unhandled error for crash reporting; the user sees nothing.
    else void openExternalUrl(item.storeUrl);
  };

  return (
    <ScreenFrame activity={activity}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <DashboardHeader activity={activity} expandedHeight={expandedHeight} scrolled={scrolled} />
        <Box
          data-testid="dashboard-scroll"
          onScroll={(event) => {
            const top = event.currentTarget.scrollTop;
            if (top < expandedHeight + 56 || scrolled < expandedHeight + 56) setScrolled(top);
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            pt: `calc(${expandedHeight}px + env(safe-area-inset-top))`,
          }}
        >
          <TileGrid items={items} onTap={onTap} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
