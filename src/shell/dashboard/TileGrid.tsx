import { Box } from '@mui/material';
import { memo } from 'react';
import type { DashboardItem } from '@/config';
import { TileCard } from '@/shell/dashboard/TileCard';
import type { PictureLoading } from '@/shell/dashboard/TilePicture';

// Tiles a phone held upright shows on its first view (its height over half its width, rounded up).
const firstViewTiles = 5;

const pictureLoading = (index: number): PictureLoading =>
  index === 0 ? 'first' : index < firstViewTiles ? 'eager' : 'deferred';

interface TileGridProps {
  readonly items: readonly (DashboardItem | undefined)[];
  readonly onTap: (item: DashboardItem) => void;
  /** Columns of the grid; a tile spans two of them. */
  readonly columns?: number;
}

/**
 * The tiles in configuration order. Every tile spans both columns of the grid and one cell in
 * height (a cell is as high as a column is wide), so each fills the width at half its width high.
 * An item that resolved to nothing (a reference to a missing key) leaves no cell.
 */
export const TileGrid = memo(function TileGrid({ items, onTap, columns = 2 }: TileGridProps) {
  const span = Math.max(1, Math.min(2, columns));
  return (
    <Box role="list" aria-label="Tiles" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {items.map((item, index) =>
        item ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
          <Box role="listitem" key={index} sx={{ gridColumn: `span ${span}`, aspectRatio: `${span} / 1` }}>
            <TileCard item={item} onTap={onTap} picture={pictureLoading(index)} />
          </Box>
        ) : null,
      )}
    </Box>
  );
});
