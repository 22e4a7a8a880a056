import { type CSSProperties, memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { DashboardItem } from '@/config';
import { ValueHolder } from '@/lib/StateHolder';
import { useHolder } from '@/lib/useHolder';
import { firstViewTiles, tilesPerChunk } from '@/shell/dashboard/firstView';
import { PendingTiles, runRatios } from '@/shell/dashboard/PendingTiles';
import { TileCard } from '@/shell/dashboard/TileCard';
import type { PictureLoading } from '@/shell/dashboard/TilePicture';
import classes from '@/shell/dashboard/tiles.module.css';
import type { LaterTiles, LaterTilesState } from '@/shell/navigation/RecordSource';

const pictureLoading = (index: number): PictureLoading =>
  index === 0 ? 'first' : index < firstViewTiles ? 'eager' : 'deferred';

interface TileGridProps {
  readonly items: readonly (DashboardItem | undefined)[];
  /** The tiles past the first run, when they come from a file: drawn once they are in. */
  readonly later?: LaterTiles;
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

const noLaterTiles = new ValueHolder<LaterTilesState>({ kind: 'ready', items: [] });

/** The widest a tile is drawn: a wide window centres its rows rather than blowing the pictures up. */
const maxTileWidth = 560;

/**
 * The vertical insets most tiles of the first run have. A single column takes each tile's own (their sum is the gap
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
 *
 * A long dashboard is drawn in runs of tiles: the first run (the first view and a little more) at
 * once and in the prerendered page, each further run when the scroll nears it or the keyboard
 * reaches the run before it. Until then a run is one element of its exact size, so the page's
 * height and the scroll bar are right from the first paint, and nothing moves as runs are drawn.
 */
export const TileGrid = memo(function TileGrid({ items, later, onTap, columns = 2 }: TileGridProps) {
  const span = Math.max(1, Math.min(2, columns));
  const laterState = useHolder(later?.state ?? noLaterTiles);
  const defined = items.filter((item): item is DashboardItem => item !== undefined);
  // Until the later tiles are in, their places are known and empty.
  const tiles: readonly (DashboardItem | undefined)[] =
    laterState.kind === 'ready'
      ? [...defined, ...laterState.items]
      : [...defined, ...Array.from({ length: later?.count ?? 0 }, () => undefined)];
  // No more tiles in a row than there are tiles, so a short dashboard stands centred too.
  const count = Math.max(1, tiles.length);
  const column = `minmax(0, ${maxTileWidth / span}px)`;
  const grids = Object.fromEntries(
    tilesPerRow.map((tiles) => [`--grid-${tiles}`, `repeat(${columns * Math.min(tiles, count)}, ${column})`]),
  );
  // Of the first run: the part of the grid that every page holds from the start.
  const row = commonVerticalInsets(defined.slice(0, tilesPerChunk));
  const runs = Math.ceil(tiles.length / tilesPerChunk);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0]));
  const draw = useCallback(
    (run: number) => {
      if (run > 0 && run < runs) later?.want();
      setDrawn((set) => (set.has(run) || run >= runs ? set : new Set(set).add(run)));
    },
    [runs, later],
  );
  // A run the keyboard reached before its tiles came: its first tile takes the focus once drawn.
  const list = useRef<HTMLUListElement>(null);
  const [focusRun, setFocusRun] = useState<number>();
  useLayoutEffect(() => {
    if (focusRun === undefined) return;
    const cell = list.current?.querySelector(`[aria-posinset="${focusRun * tilesPerChunk + 1}"]`);
    const control = cell?.querySelector<HTMLElement>('a, button');
    if (!control) return;
    control.focus();
    setFocusRun(undefined);
  });
  const windowed = runs > 1;
  const perRow = tilesPerRow.map((k) => Math.max(1, Math.floor((columns * k) / span)));
  const fullRun = windowed ? runRatios(tilesPerChunk, perRow, columns) : {};
  return (
    <ul
      ref={list}
      aria-label="Tiles"
      className={classes.grid}
      style={{ ...grids, '--row-top': `${row.top}px`, '--row-bottom': `${row.bottom}px`, ...fullRun } as CSSProperties}
    >
      {Array.from({ length: runs }, (_, run) => {
        const first = run * tilesPerChunk;
        const inRun = tiles.slice(first, first + tilesPerChunk);
        if (!drawn.has(run) || !inRun.every((item) => item !== undefined))
          return (
            <PendingTiles
              // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed for the screen's life
              key={`pending${run}`}
              run={run}
              tiles={inRun}
              perRow={perRow}
              columns={columns}
              onNear={draw}
              failed={laterState.kind === 'failed' && drawn.has(run) ? later : undefined}
              onFocusWaiting={drawn.has(run) && laterState.kind === 'waiting' ? setFocusRun : undefined}
            />
          );
        return inRun.map((item, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
            key={first + i}
            className={classes.cell}
            style={{ '--span': span } as CSSProperties}
            aria-setsize={windowed ? tiles.length : undefined}
            aria-posinset={windowed ? first + i + 1 : undefined}
            // The last tile of a run draws the next one, so Tab goes on to it.
            onFocus={windowed && i === inRun.length - 1 ? () => draw(run + 1) : undefined}
          >
            <TileCard item={item as DashboardItem} onTap={onTap} picture={pictureLoading(first + i)} />
          </li>
        ));
      })}
    </ul>
  );
});
