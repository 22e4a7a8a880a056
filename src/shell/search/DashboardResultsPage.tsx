import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '@/config';
import { isOnRow, NoMatches, ResultRows } from '@/shell/search/ResultRows';

interface DashboardResultsPageProps {
  readonly results: readonly Activity[] | undefined;
  /** The dashboard's scroll page around the rows (header room, bounce, scroll offset). */
  readonly scrollPage: (content: ReactNode) => ReactNode;
  /** The room the header takes above the page's content. */
  readonly headerRoom: ReactNode;
  /** A tap beside the rows: the keyboard goes away, the text and results stay. */
  readonly onTapOutside: () => void;
}

/** The dashboard's results page: 48-high rows under the header, or "No matches found" centred below it. */
export function DashboardResultsPage({ results, scrollPage, headerRoom, onTapOutside }: DashboardResultsPageProps) {
  return (
    <Box
      data-testid="search-results"
      onClick={(event) => {
        if (!isOnRow(event.target)) onTapOutside();
      }}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {results === undefined ? null : results.length > 0 ? (
        scrollPage(<ResultRows results={results} rowHeight={48} />)
      ) : (
        <>
          {headerRoom}
          <NoMatches />
        </>
      )}
    </Box>
  );
}
