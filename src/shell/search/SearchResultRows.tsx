import { Box, List, ListItem, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import { useServices } from '@/shell/services';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SearchResultRowsProps {
  readonly results: readonly Activity[];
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
  if (results.length > 0)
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

/**
 * One one-line row per activity, in result order; a tap opens it through the launcher, a player on
 * the track whose title the query names.
 */
function ResultRows({
  results,
  rowHeight,
  trackFor,
}: Pick<SearchResultRowsProps, 'results' | 'rowHeight' | 'trackFor'>) {
  const { launcher } = useServices();
  const theme = useTheme();
  return (
    <List aria-label="Search results" disablePadding sx={{ py: 1 }}>
      {results.map((activity, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two activities may share a route
        <ListItem key={`${index}${activity.route}`} disablePadding>
          <ListItemButton
            onClick={() => launcher.launch(activity, { trackIndex: trackFor(activity) })}
            sx={{ height: rowHeight, py: 0, px: 2 }}
          >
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
