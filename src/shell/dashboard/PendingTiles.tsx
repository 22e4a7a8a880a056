import { type CSSProperties, startTransition, useCallback, useRef } from 'react';
import type { DashboardItem } from '@/config';
import { useHydrated } from '@/lib/useHydrated';
import { useNearView } from '@/lib/useNearView';
import { tilesPerChunk } from '@/shell/dashboard/firstView';
import classes from '@/shell/dashboard/tiles.module.css';
import type { LaterTiles } from '@/shell/navigation/RecordSource';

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
  /** Undefined: a tile whose data has not arrived. */
  readonly tiles: readonly (DashboardItem | undefined)[];
  /** Tiles in a row at each of the grid's widths (`--grid-1` … `--grid-4`). */
  readonly perRow: readonly number[];
  readonly columns: number;
  readonly onNear: (run: number) => void;
  /** The later tiles' file failed: the run offers to fetch it again. */
  readonly failed?: LaterTiles;
  /** Set while the run is wanted but its tiles are on their way: the keyboard may stop on it meanwhile. */
  readonly onFocusWaiting?: (run: number) => void;
}

/**
 * A run of tiles not drawn yet: one row-wide element as high as the run's rows will be at the
 * grid's width (its aspect ratio per width, `--ratio-1` … `--ratio-4`: a full run's from the grid,
 * the short last run's its own, so the prerendered page repeats nothing per run). Once the page is live it
 * also holds the run's titles, hidden until the browser's find-in-page reaches them; a match there
 * draws the run.
 */
export function PendingTiles({ run, tiles, perRow, columns, onNear, failed, onFocusWaiting }: PendingTilesProps) {
  const ref = useRef<HTMLLIElement>(null);
  const live = useHydrated();
  // Neared by the scroll: drawn as a transition, so its rendering yields to the scroll's frames.
  useNearView(ref, true, () => startTransition(() => onNear(run)));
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
  const titles = tiles.flatMap((tile) => (tile ? [`${tile.title} ${tile.subtitle}`] : []));
  if (failed)
    return (
      <li className={`${classes.pending} ${classes.failed}`} style={ratios}>
        <p>These tiles could not be loaded. Check the connection and try again.</p>
        <button type="button" onClick={() => failed.want()}>
          Try again
        </button>
      </li>
    );
  if (onFocusWaiting)
    return (
      <li
        ref={ref}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: Tab stops here until the tiles whose place it holds are drawn
        tabIndex={0}
        aria-label="More tiles are loading"
        className={classes.pending}
        style={ratios}
        onFocus={() => onFocusWaiting(run)}
      />
    );
  return (
    <li ref={ref} aria-hidden className={classes.pending} style={ratios}>
      {live && titles.length > 0 && (
        <div ref={searchable} hidden>
          {titles.join('\n')}
        </div>
      )}
    </li>
  );
}
