import { type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type DashboardActivity, type DashboardItem, resolvedItems } from '@/config';
import { CrossFade } from '@/lib/CrossFade';
import { ValueHolder } from '@/lib/StateHolder';
import { useHolder } from '@/lib/useHolder';
import { DashboardHeader } from '@/shell/dashboard/DashboardHeader';
import classes from '@/shell/dashboard/dashboard.module.css';
import { toolbarHeight } from '@/shell/dashboard/headerGeometry';
import { TileGrid } from '@/shell/dashboard/TileGrid';
import { BouncingScrollView } from '@/shell/frame/BouncingScrollView';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { ModeTween } from '@/shell/search/ModeTween';
import {
  type ScreenSearch,
  ScreenSearchProvider,
  useNewScreenSearch,
  useSearchCovers,
} from '@/shell/search/ScreenSearch';
import { SearchBar } from '@/shell/search/SearchBar';
import { SearchResultsView } from '@/shell/search/SearchResultsView';
import { useShownResults } from '@/shell/search/shownResults';
import { useServices } from '@/shell/services';

/** The home screen: a collapsing header over a scrolling grid of picture tiles. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const { config, platform, launcher, openExternalUrl, records } = useServices();
  const items = resolvedItems(config, activity);
  const later = records?.laterTiles?.route === activity.route ? records.laterTiles : undefined;
  // Scrolling moves the header only; the frame and the grid are not rebuilt for it.
  const [scroll] = useState(() => new ValueHolder(0));
  const area = useRef<HTMLDivElement>(null);
  // Shared by header and body; the header's expanded height follows the search mode (70 ↔ 56).
  const search = useNewScreenSearch();
  const [expandedHeight] = useState(
    () =>
      new ModeTween(
        () => platform.clock,
        search.model,
        activity.barHeight,
        toolbarHeight,
        () => platform.frames.reducedMotion(),
      ),
  );
  useEffect(() => () => expandedHeight.dispose(), [expandedHeight]);

  const onTap = useCallback(
    (item: DashboardItem) => {
      if (item.kind === 'activityTile') launcher.launch(item.targetActivity);
      // Not awaited: a failure is an unhandled error for crash reporting; the user sees nothing.
      else void openExternalUrl(item.storeUrl);
    },
    [launcher, openExternalUrl],
  );

  return (
    <ScreenSearchProvider value={search}>
      <ScreenFrame activity={activity}>
        <div className={classes.body}>
          {/* The grid's query container. The header comes first in the page, so Tab and a screen
              reader reach it (and its About button) before the tiles; it is drawn over the body. */}
          <div ref={area} className={classes.area}>
            <ScrollLinkedHeader
              activity={activity}
              expandedHeight={expandedHeight}
              scroll={scroll}
              // The header always shows a search button.
              overlay={<SearchBar search={search} hiddenOpener={false} />}
            />
            <main className={classes.main}>
              <DashboardBody
                search={search}
                expandedHeight={expandedHeight}
                scroll={scroll}
                area={area}
                grid={<TileGrid items={items} later={later} onTap={onTap} columns={activity.gridColumns} />}
              />
            </main>
          </div>
        </div>
      </ScreenFrame>
    </ScreenSearchProvider>
  );
}

type PageName = 'grid' | 'results';

interface DashboardBodyProps {
  readonly search: ScreenSearch;
  readonly expandedHeight: ModeTween;
  readonly scroll: ValueHolder<number>;
  readonly area: RefObject<HTMLDivElement | null>;
  readonly grid: ReactNode;
}

/**
 * The grid page and the results page, cross-fading. Each page keeps its own scroll offset (the grid
 * stays mounted while hidden, so it is where it was when the results close); the header follows the
 * page on show.
 */
function DashboardBody({ search, expandedHeight, scroll, area, grid }: DashboardBodyProps) {
  const shown = useShownResults(search.model);
  const visible: PageName = shown.active ? 'results' : 'grid';
  const offsets = useRef<Record<PageName, number>>({ grid: 0, results: 0 });
  const headerFollow = (offset: number) => scroll.set(Math.min(offset, expandedHeight.value + toolbarHeight));

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the page changes
  useLayoutEffect(() => {
    if (visible === 'results') offsets.current.results = 0;
    headerFollow(offsets.current[visible]);
  }, [visible]);

  const headerRoom = <HeaderRoom expandedHeight={expandedHeight} />;
  const page = (name: PageName, testId: string, content: ReactNode) => (
    <BouncingScrollView
      // Each new search starts its results page at the top.
      key={name === 'results' ? shown.session : undefined}
      testId={testId}
      bounceTarget={area}
      // A tile brought into view by the keyboard stops below where the header may still be.
      style={{ scrollPaddingTop: toolbarHeight }}
      onScrollOffset={(offset) => {
        offsets.current[name] = offset;
        // Past the point where the header has left, further scrolling changes nothing for it.
        if (name === visible) headerFollow(offset);
      }}
    >
      {headerRoom}
      {content}
    </BouncingScrollView>
  );

  return (
    <CrossFade
      showSecond={shown.active}
      first={page('grid', 'dashboard-scroll', grid)}
      second={
        <SearchResultsView
          search={search}
          shown={shown}
          rowHeight={48}
          headerRoom={headerRoom}
          scrollPage={(rows) => page('results', 'dashboard-results', rows)}
        />
      }
    />
  );
}

/** The room the header takes at the top of a page, following its animated expanded height. */
function HeaderRoom({ expandedHeight }: { expandedHeight: ModeTween }) {
  const height = useHolder(expandedHeight);
  return <div className={classes.headerRoom} style={{ height: `calc(${height}px + env(safe-area-inset-top))` }} />;
}

interface ScrollLinkedHeaderProps {
  readonly activity: DashboardActivity;
  readonly expandedHeight: ModeTween;
  readonly scroll: ValueHolder<number>;
  readonly overlay: ReactNode;
}

/**
 * The header follows the scroll, except while the search is open (its field is in the header) or
 * while one of its controls has the focus: then it stays in full view (collapsed once the grid is
 * scrolled), so the focused control is never off the top, however far the grid has been scrolled.
 */
function ScrollLinkedHeader({ activity, expandedHeight, scroll, overlay }: ScrollLinkedHeaderProps) {
  const scrolled = useHolder(scroll);
  const height = useHolder(expandedHeight);
  // The search's being open, not its query: a keystroke does not redraw the header.
  const open = useSearchCovers();
  const [focused, setFocused] = useState(false);
  const shown = open ? 0 : focused ? Math.min(scrolled, height - toolbarHeight) : scrolled;
  return (
    <DashboardHeader
      activity={activity}
      expandedHeight={height}
      scrolled={shown}
      overlay={overlay}
      onFocusWithin={setFocused}
    />
  );
}
