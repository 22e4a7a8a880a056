import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import { CrossFade } from '@/lib/CrossFade';
import { ActivityAppBar } from '@/shell/frame/ActivityAppBar';
import classes from '@/shell/frame/frame.module.css';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { configuredActions } from '@/shell/frame/menuActions';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { type ScreenSearch, ScreenSearchProvider, useNewScreenSearch } from '@/shell/search/ScreenSearch';
import { SearchBar } from '@/shell/search/SearchBar';
import { SearchResultsView } from '@/shell/search/SearchResultsView';
import { useShownResults } from '@/shell/search/shownResults';

interface ActivityScaffoldProps {
  readonly activity: Activity;
  /** Defaults to the activity's configured actions; a screen may put its own in front. */
  readonly actions?: readonly MenuAction[];
  readonly children: ReactNode;
}

/**
 * The common frame: app bar on top, the screen's body below it, filling the rest. The body sits in
 * a cross-fade so that the search results can take its place while a query is active.
 */
export function ActivityScaffold({ activity, actions, children }: ActivityScaffoldProps) {
  // The screen's search lives as long as the screen.
  const search = useNewScreenSearch();
  const shown = actions ?? configuredActions(activity);
  return (
    <ScreenSearchProvider value={search}>
      <ScreenFrame activity={activity}>
        <ActivityAppBar
          activity={activity}
          actions={shown}
          overlay={<SearchBar search={search} hiddenOpener={!shown.some((action) => action.key === 'search')} />}
        />
        <main className={classes.main}>
          <SearchableBody search={search}>{children}</SearchableBody>
        </main>
      </ScreenFrame>
    </ScreenSearchProvider>
  );
}

/** Its own component, so a keystroke redraws the cross-fade and not the whole frame. */
function SearchableBody({ search, children }: { search: ScreenSearch; children: ReactNode }) {
  const shown = useShownResults(search.model);
  return (
    <CrossFade
      showSecond={shown.active}
      first={children}
      second={<SearchResultsView search={search} shown={shown} rowHeight={56} />}
    />
  );
}
