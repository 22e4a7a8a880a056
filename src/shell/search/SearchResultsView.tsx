import { Box, List, ListItem, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import type { Activity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import type { ScreenSearch } from '@/shell/search/ScreenSearch';
import type { SearchModeModel } from '@/shell/search/SearchModeModel';
import classes from '@/shell/search/search.module.css';
import { useServices } from '@/shell/services';

/** How long the body and the results take to cross-fade. */
const resultsFadeMs = 200;

export interface ShownResults {
  /** True while the query gives results: the results view is the one shown. */
  readonly active: boolean;
  /** What the results view draws; undefined when it has nothing to draw. */
  readonly results: readonly Activity[] | undefined;
}

/**
 * What the results view shows. After the query is cleared it keeps the last results while it fades
 * out (rather than flashing "No matches found"), then lets them go.
 */
export function useShownResults(model: SearchModeModel): ShownResults {
  useHolder(model);
  const state = model.results;
  // Looked up when a fade ends, so a screen whose search never opens needs no clock.
  const { platform } = useServices();
  const active = state.kind === 'SearchResults';
  const [last, setLast] = useState<readonly Activity[] | undefined>(undefined);
  if (active && state.results !== last) setLast(state.results);

  useEffect(() => {
    if (active || last === undefined) return;
    const clock = platform.clock;
    const timer = clock.setTimeout(() => setLast(undefined), resultsFadeMs);
    return () => clock.clearTimeout(timer);
  }, [active, last, platform]);

  return { active, results: active ? state.results : last };
}

interface SearchResultsViewProps {
  readonly search: ScreenSearch;
  readonly results: readonly Activity[] | undefined;
  readonly rowHeight: number;
  /** The scrolling page around the rows: the dashboard passes its own; by default a plain scroll box. */
  readonly scrollPage?: (rows: ReactNode) => ReactNode;
  /** Room kept above "No matches found" (the dashboard's header lies over its pages). */
  readonly headerRoom?: ReactNode;
}

const plainScroll = (rows: ReactNode) => <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{rows}</Box>;

/**
 * The results over a screen's body: a transparent layer holding the rows or "No matches found". The
 * layer takes the focus itself, so a tap beside the rows moves it out of the field (the keyboard
 * closes, the search stays), and the field's Enter has somewhere to send it when nothing matched.
 */
export function SearchResultsView({
  search,
  results,
  rowHeight,
  scrollPage = plainScroll,
  headerRoom,
}: SearchResultsViewProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer holds the focus beside the rows, so Escape there closes the search too
    <div
      ref={search.resultsView}
      data-testid="search-results"
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') search.model.closeSearch();
      }}
      className={classes.results}
    >
      {results === undefined ? null : results.length > 0 ? (
        scrollPage(<ResultRows results={results} rowHeight={rowHeight} />)
      ) : (
        <>
          {headerRoom}
          <NoMatches />
        </>
      )}
    </div>
  );
}

/** The field's Enter: the focus goes to the first result, or to the view when nothing matched. */
export function focusResults(search: ScreenSearch): void {
  const view = search.resultsView.current;
  const target = view?.querySelector<HTMLElement>('li > [role="button"]') ?? view;
  target?.focus({ preventScroll: true });
}

/** One one-line row per activity, in result order; a tap opens it through the launcher. */
function ResultRows({ results, rowHeight }: { results: readonly Activity[]; rowHeight: number }) {
  const { launcher } = useServices();
  const theme = useTheme();
  return (
    <List aria-label="Search results" disablePadding sx={{ py: 1 }}>
      {results.map((activity, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two activities may share a route
        <ListItem key={`${index}${activity.route}`} disablePadding>
          <ListItemButton onClick={() => launcher.launch(activity)} sx={{ height: rowHeight, py: 0, px: 2 }}>
            <ListItemText
              primary={activity.title}
              slotProps={{ primary: { noWrap: true, sx: { ...theme.app.text.subtitle1 } } }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** What an empty result shows, centred in the area it is given. */
function NoMatches() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography role="status" sx={{ ...theme.app.text.subtitle2, textAlign: 'center' }}>
        No matches found
      </Typography>
    </Box>
  );
}
