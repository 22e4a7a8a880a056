import { Box } from '@mui/material';
import { type ReactNode, useCallback } from 'react';
import type { Activity } from '@/config';
import { ActivityAppBar } from '@/shell/frame/ActivityAppBar';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { configuredActions } from '@/shell/frame/menuActions';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { OpenSearchContext } from '@/shell/search/OpenSearchContext';
import { SearchableBody } from '@/shell/search/SearchableBody';
import { SearchBar } from '@/shell/search/SearchBar';
import { OpenSearch } from '@/shell/search/SearchModeModel';
import { useSearchModels } from '@/shell/search/useSearchModels';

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
  // The app bar's search mode and the frame's results, both living as long as the screen.
  const { mode, results } = useSearchModels();
  const openSearch = useCallback(() => mode.add(OpenSearch), [mode]);
  return (
    <OpenSearchContext.Provider value={openSearch}>
      <ScreenFrame activity={activity}>
        <ActivityAppBar
          activity={activity}
          actions={actions ?? configuredActions(activity)}
          overlay={<SearchBar mode={mode} onQueryChanged={results.onQueryChanged} />}
        />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
          <SearchableBody mode={mode} results={results}>
            {children}
          </SearchableBody>
        </Box>
      </ScreenFrame>
    </OpenSearchContext.Provider>
  );
}
