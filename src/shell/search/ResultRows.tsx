import { Box, List, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import type { Activity } from '@/config';
import { useShell } from '@/shell/ShellContext';

/** Marks a result row, so a tap beside the rows can be told from a tap on one. */
export const resultRowAttribute = 'data-search-result';

export const isOnRow = (target: EventTarget): boolean =>
  typeof (target as Element).closest === 'function' && (target as Element).closest(`[${resultRowAttribute}]`) !== null;

interface ResultRowsProps {
  readonly results: readonly Activity[];
  readonly rowHeight: number;
}

/** One one-line row per activity, in result order; a tap opens it through the launcher. */
export function ResultRows({ results, rowHeight }: ResultRowsProps) {
  const { launcher } = useShell();
  const theme = useTheme();
  return (
    <List aria-label="Search results" disablePadding sx={{ py: 1 }}>
      {results.map((activity, index) => (
        <ListItemButton
          // biome-ignore lint/suspicious/noArrayIndexKey: two activities may share a route
          key={`${index}${activity.route}`}
          {...{ [resultRowAttribute]: '' }}
          onClick={() => launcher.launch(activity)}
          sx={{ height: rowHeight, py: 0, px: 2 }}
        >
          <ListItemText
            primary={activity.title}
            slotProps={{ primary: { noWrap: true, sx: { ...theme.app.text.subtitle1 } } }}
          />
        </ListItemButton>
      ))}
    </List>
  );
}

/** What an empty result shows, centred in the area it is given. */
export function NoMatches() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography role="status" sx={{ ...theme.app.text.subtitle2, textAlign: 'center' }}>
        No matches found
      </Typography>
    </Box>
  );
}
