import { Box, List, ListItem, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import type { Activity } from '@/config';
import { useNearView } from '@/lib/useNearView';
import { useServices } from '@/shell/services';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SearchResultRowsProps {
  readonly results: readonly Activity[];
  readonly rowHeight: number;
  readonly scrollPage: (rows: ReactNode) => ReactNode;
  readonly headerRoom?: ReactNode;
}

/**
 * What the results layer draws: the rows in their scrolling page, or "No matches found" (in the
 * component library's theme, which the first screen's own frame does not build).
 */
export default function SearchResultRows({ results, rowHeight, scrollPage, headerRoom }: SearchResultRowsProps) {
  if (results.length > 0)
    return scrollPage(
      <ScreenTheme>
        <ResultRows results={results} rowHeight={rowHeight} />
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

/** One one-line row per activity, in result order; a tap opens it through the launcher. */
function ResultRows({ results, rowHeight }: { results: readonly Activity[]; rowHeight: number }) {
  const { launcher } = useServices();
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
      {results.slice(0, count).map((activity, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two activities may share a route
        <ListItem key={`${index}${activity.route}`} disablePadding>
          <ListItemButton
            onClick={() => launcher.launch(activity)}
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
