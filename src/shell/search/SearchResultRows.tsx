import { Box, List, ListItem, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import type { Activity } from '@/config';
import { useNearView } from '@/lib/useNearView';
import type { FoundItems } from '@/shell/search/SearchResultsView';
import { useServices } from '@/shell/services';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SearchResultRowsProps {
  readonly results: FoundItems;
  readonly rowHeight: number;
  readonly scrollPage: (rows: ReactNode) => ReactNode;
  readonly headerRoom?: ReactNode;
  /** The track a row's player opens on, for the query typed when it is tapped. */
  readonly trackFor: (activity: Activity) => number | undefined;
}

/**
 * What the results layer draws: the rows in their scrolling page, or "No matches found" (in the
 * component library's theme, which the first screen's own frame does not build).
 */
export default function SearchResultRows({
  results,
  rowHeight,
  scrollPage,
  headerRoom,
  trackFor,
}: SearchResultRowsProps) {
  if (results.results.length > 0 || results.sounds.length > 0)
    return scrollPage(
      <ScreenTheme>
        <ResultRows results={results} rowHeight={rowHeight} trackFor={trackFor} />
      </ScreenTheme>,
    );
  return (
    <>
      {headerRoom}
      <ScreenTheme>
        <NoMatches />
      </ScreenTheme>
    </>
  );
}

// Rows drawn at first and added each time the end nears: a query that matches a thousand boards
// draws what a screen shows, not a thousand rows.
const rowsAtOnce = 30;

/**
 * One one-line row per pad sound found (its label and its pad: what a sound board's user looks
 * for; the best ones, as many as a screen shows), then one per activity, in result order. A tap
 * opens the activity through the launcher, a player on the track whose title the query names; a
 * sound's row first leaves the cue that points the pad at its button.
 */
function ResultRows({
  results: { results, sounds },
  rowHeight,
  trackFor,
}: Pick<SearchResultRowsProps, 'results' | 'rowHeight' | 'trackFor'>) {
  const { launcher, cues } = useServices();
  const theme = useTheme();
  const [drawn, setDrawn] = useState({ results, count: rowsAtOnce });
  // New results start again from the top.
  if (drawn.results !== results) setDrawn({ results, count: rowsAtOnce });
  const count = drawn.results === results ? drawn.count : rowsAtOnce;
  const more = () => setDrawn((d) => ({ results, count: Math.min(results.length, d.count + rowsAtOnce) }));
  const end = useRef<HTMLLIElement>(null);
  useNearView(end, count < results.length, more, count);
  return (
    <List aria-label="Search results" disablePadding sx={{ py: 1 }}>
      {sounds.slice(0, rowsAtOnce).map(({ activity, index, label }) => (
        <ListItem key={`sound${index}${activity.route}`} disablePadding>
          <ListItemButton
            onClick={() => {
              cues.set({ route: activity.route, item: index });
              launcher.launch(activity);
            }}
            sx={{ height: rowHeight, py: 0, px: 2 }}
          >
            <ListItemText
              primary={`${label} · ${activity.title}`}
              slotProps={{ primary: { noWrap: true, sx: { ...theme.app.text.subtitle1 } } }}
            />
          </ListItemButton>
        </ListItem>
      ))}
      {results.slice(0, count).map((activity, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two activities may share a route
        <ListItem key={`${index}${activity.route}`} disablePadding>
          <ListItemButton
            onClick={() => launcher.launch(activity, { trackIndex: trackFor(activity) })}
            // The keyboard reaches the rows past the drawn ones too: the last one drawn adds more.
            onFocus={index === count - 1 ? more : undefined}
            sx={{ height: rowHeight, py: 0, px: 2 }}
          >
            <ListItemText
              primary={activity.title}
              slotProps={{ primary: { noWrap: true, sx: { ...theme.app.text.subtitle1 } } }}
            />
          </ListItemButton>
        </ListItem>
      ))}
      {count < results.length && (
        // The room the rows not yet drawn will take, so the scroll bar tells the list's length.
        <li ref={end} aria-hidden style={{ height: (results.length - count) * rowHeight }} />
      )}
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
