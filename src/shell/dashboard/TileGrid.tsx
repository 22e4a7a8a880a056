import { Box } from '@mui/material';
import type { DashboardItem } from '../../app/config';
import { TileCard } from './TileCard';

interface TileGridProps {
  readonly items: readonly (DashboardItem | undefined)[];
  readonly onTap: (item: DashboardItem) => void;
}

/** The tiles in configuration order; each spans the grid's full width (two columns, one cell high). */
export function TileGrid({ items, onTap }: TileGridProps) {
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, index) =>
        item ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
          <Box role="listitem" key={index}>
            <TileCard item={item} onTap={onTap} />
          </Box>
        ) : null,
      )}
    </Box>
  );
}
