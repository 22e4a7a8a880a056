import { type CSSProperties, memo } from 'react';
import type { DashboardItem } from '@/config';
import { TileCard } from '@/shell/dashboard/TileCard';
import type { PictureLoading } from '@/shell/dashboard/TilePicture';
import classes from '@/shell/dashboard/tiles.module.css';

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
 * Tiles side by side, by the dashboard's width and shape. A phone held upright keeps one tile per
 * row; wider or shorter areas (landscape, tablets, laptops, zoomed pages) put more in a row (the
 * sheet's `--grid-2` … `--grid-4`), so a whole tile with both its lines always fits under the header
 * in the first view.
 */
const tilesPerRow = [1, 2, 3, 4];

/** The widest a tile is drawn: a wide window centres its rows rather than blowing the pictures up. */
const maxTileWidth = 560;

/**
 * The vertical insets most tiles have. A single column takes each tile's own (their sum is the gap
 * to the next tile), but side by side, tiles with other insets would stand out of their row.
 */
function commonVerticalInsets(items: readonly (DashboardItem | undefined)[]): { top: number; bottom: number } {
  const counts = new Map<string, number>();
  let best = { top: 0, bottom: 0 };
  let bestCount = 0;
  for (const item of items) {
    if (!item) continue;
    const key = `${item.insets.top} ${item.insets.bottom}`;
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    if (count > bestCount) {
      bestCount = count;
      best = { top: item.insets.top, bottom: item.insets.bottom };
    }
  }
  return best;
}

/**
 * The tiles in configuration order. Every tile spans two columns of the grid and one cell in height
 * (a cell is as high as a column is wide), so each is half as high as it is wide. An item that
 * resolved to nothing (a reference to a missing key) leaves no cell.
 */
export const TileGrid = memo(function TileGrid({ items, onTap, columns = 2 }: TileGridProps) {
  const span = Math.max(1, Math.min(2, columns));
  // No more tiles in a row than there are tiles, so a short dashboard stands centred too.
  const count = Math.max(1, items.filter(Boolean).length);
  const column = `minmax(0, ${maxTileWidth / span}px)`;
  const grids = Object.fromEntries(
    tilesPerRow.map((tiles) => [`--grid-${tiles}`, `repeat(${columns * Math.min(tiles, count)}, ${column})`]),
  );
  const row = commonVerticalInsets(items);
  const style = { ...grids, '--row-top': `${row.top}px`, '--row-bottom': `${row.bottom}px` } as CSSProperties;
  return (
    <ul aria-label="Tiles" className={classes.grid} style={style}>
      {items.map((item, index) =>
        item ? (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
            key={index}
            className={classes.cell}
            style={{ '--span': span } as CSSProperties}
          >
            <TileCard item={item} onTap={onTap} picture={pictureLoading(index)} />
          </li>
        ) : null,
      )}
    </ul>
  );
});
