import { Box } from '@mui/material';
import type { Activity } from '@/config';
import { isOnRow, NoMatches, ResultRows } from '@/shell/search/ResultRows';

interface SearchResultsViewProps {
  readonly results: readonly Activity[] | undefined;
  /** A tap beside the rows: the keyboard goes away, the search stays. */
  readonly onTapOutside: () => void;
}

/** The results in place of a screen's body: a transparent layer holding the rows or "No matches found". */
export function SearchResultsView({ results, onTapOutside }: SearchResultsViewProps) {
  return (
    <Box
      data-testid="search-results"
      onClick={(event) => {
        if (!isOnRow(event.target)) onTapOutside();
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent', display: 'flex', flexDirection: 'column' }}
    >
      {results === undefined ? null : results.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ResultRows results={results} rowHeight={56} />
        </Box>
      ) : (
        <NoMatches />
      )}
    </Box>
  );
}
