import { Box } from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type DashboardActivity, type DashboardItem, resolvedItems, useConfig } from '../../app/config';
import { ValueHolder } from '../../lib/StateHolder';
import { useHolder } from '../../lib/useHolder';
import { BouncingScrollView } from '../frame/BouncingScrollView';
import { CrossFade } from '../frame/CrossFade';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useShell } from '../ShellContext';
import { DashboardHeader } from './DashboardHeader';
import { toolbarHeight } from './headerGeometry';
import { TileGrid } from './TileGrid';

/** The home screen: a collapsing header over a scrolling grid of picture tiles. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useConfig();
  const { launcher, openExternalUrl } = useShell();
  const items = resolvedItems(config, activity);
  // Scrolling moves the header only; the frame and the grid are not rebuilt for it.
  const [scroll] = useState(() => new ValueHolder(0));
  const area = useRef<HTMLDivElement>(null);
  const expandedHeight = activity.barHeight;

  const onTap = useCallback(
    (item: DashboardItem) => {
      if (item.kind === 'activityTile') launcher.launch(item.targetActivity);
      // Not awaited: a failure is an unhandled error for crash reporting; the user sees nothing.
      else void openExternalUrl(item.storeUrl);
    },
    [launcher, openExternalUrl],
  );

  const page = (testId: string, content: ReactNode) => (
    <BouncingScrollView
      testId={testId}
      bounceTarget={area}
      // Past the point where the header has left, further scrolling changes nothing for it.
      onScrollOffset={(offset) => scroll.set(Math.min(offset, expandedHeight + toolbarHeight))}
      sx={{ pt: `calc(${expandedHeight}px + env(safe-area-inset-top))` }}
    >
      {content}
    </BouncingScrollView>
  );

  return (
    <ScreenFrame activity={activity}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box ref={area} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <CrossFade
            showSecond={false}
            first={page('dashboard-scroll', <TileGrid items={items} onTap={onTap} columns={activity.gridColumns} />)}
            second={null}
          />
          <ScrollLinkedHeader activity={activity} expandedHeight={expandedHeight} scroll={scroll} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}

interface ScrollLinkedHeaderProps {
  readonly activity: DashboardActivity;
  readonly expandedHeight: number;
  readonly scroll: ValueHolder<number>;
}

function ScrollLinkedHeader({ activity, expandedHeight, scroll }: ScrollLinkedHeaderProps) {
  const scrolled = useHolder(scroll);
  return <DashboardHeader activity={activity} expandedHeight={expandedHeight} scrolled={scrolled} />;
}
