import { type CSSProperties, useCallback, useRef } from 'react';
import type { DashboardItem } from '@/config';
import { useHydrated } from '@/lib/useHydrated';
import { useNearView } from '@/lib/useNearView';
import classes from '@/shell/dashboard/tiles.module.css';

/** Tiles drawn together: a multiple of every row length (1 to 4), so each run fills whole rows. */
export const tilesPerChunk = 12;

/**
 * The aspect ratio of a run of `count` tiles at each of the grid's widths (`--ratio-1` …): a row
 * of the grid at width `--grid-t` is 1 / (columns · t) of the grid's width high.
 */
export function runRatios(count: number, perRow: readonly number[], columns: number): CSSProperties {
  return Object.fromEntries(
    perRow.map((inRow, i) => [`--ratio-${i + 1}`, `${columns * (i + 1)} / ${Math.ceil(count / inRow)}`]),
  ) as CSSProperties;
}

interface PendingTilesProps {
  readonly run: number;
  readonly tiles: readonly DashboardItem[];
  /** Tiles in a row at each of the grid's widths (`--grid-1` … `--grid-4`). */
  readonly perRow: readonly number[];
  readonly columns: number;
  readonly onNear: (run: number) => void;
}

/**
 * A run of tiles not drawn yet: one row-wide element as high as the run's rows will be at the
 * grid's width (its aspect ratio per width, `--ratio-1` … `--ratio-4`: a full run's from the grid,
 * the short last run's its own, so the prerendered page repeats nothing per run). Once the page is live it
 * also holds the run's titles, hidden until the browser's find-in-page reaches them; a match there
 * draws the run.
 */
export function PendingTiles({ run, tiles, perRow, columns, onNear }: PendingTilesProps) {
  const ref = useRef<HTMLLIElement>(null);
  const live = useHydrated();
  useNearView(ref, true, () => onNear(run));
  // React writes `hidden` as a plain flag; the searchable form is set on the element itself.
  const searchable = useCallback(
    (titles: HTMLDivElement | null) => {
      if (!titles) return;
      titles.setAttribute('hidden', 'until-found');
      const draw = () => onNear(run);
      titles.addEventListener('beforematch', draw);
      return () => titles.removeEventListener('beforematch', draw);
    },
    [run, onNear],
  );
  const ratios = tiles.length === tilesPerChunk ? undefined : runRatios(tiles.length, perRow, columns);
  return (
    <li ref={ref} aria-hidden className={classes.pending} style={ratios}>
      {live && (
        <div ref={searchable} hidden>
          {tiles.map((tile) => `${tile.title} ${tile.subtitle}`).join('\n')}
        </div>
      )}
    </li>
  );
}
