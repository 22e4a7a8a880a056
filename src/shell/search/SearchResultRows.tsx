import { type CSSProperties, memo, type ReactNode, useRef, useState } from 'react';
import type { Activity } from '@/config';
import { useNearView } from '@/lib/useNearView';
import classes from '@/shell/search/resultRows.module.css';
import type { FoundItems } from '@/shell/search/shownResults';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';

interface SearchResultRowsProps {
  readonly results: FoundItems;
  readonly rowHeight: number;
  readonly scrollPage: (rows: ReactNode) => ReactNode;
  readonly headerRoom?: ReactNode;
  /** What a row's tap does: opens its activity (a player on the track the query names). */
  readonly open: (activity: Activity) => void;
}

/**
 * What the results layer draws: the rows in their scrolling page, or "No matches found". Plain
 * elements and the chunk's own static rules: a keystroke redraws text, not a component library's
 * styles.
 */
export default function SearchResultRows({ results, rowHeight, scrollPage, headerRoom, open }: SearchResultRowsProps) {
  const look = useAppLook();
  if (results.results.length > 0 || results.sounds.length > 0)
    return scrollPage(<ResultRows results={results} rowHeight={rowHeight} open={open} />);
  return (
    <>
      {headerRoom}
      <div className={classes.none}>
        <p role="status" style={look.type.subtitle2}>
          No matches found
        </p>
      </div>
    </>
  );
}

// Rows drawn at a time, again while the end is near: a query that matches a thousand boards draws
// what a screen shows, not a thousand rows, and no task draws more than a part of a screen.
const rowsAtOnce = 10;
// New results rewrite the rows drawn, up to two tall screens of them, instead of building new ones.
const rowsKept = 40;
// Pad sounds found: the best ones, a tall phone's screenful and a few more.
const soundRows = 20;

/**
 * One one-line row per pad sound found (its label and its pad: what a sound board's user looks
 * for; the best ones, as many as a screen shows), then one per activity, in result order. A
 * sound's row first leaves the cue that points the pad at its button. Drawn again only for new
 * results: the page around it redraws at every key.
 */
const ResultRows = memo(function ResultRows({
  results: { results, sounds },
  rowHeight,
  open,
}: Pick<SearchResultRowsProps, 'results' | 'rowHeight' | 'open'>) {
  const { cues } = useServices();
  const look = useAppLook();
  const [drawn, setDrawn] = useState({ results, count: rowsAtOnce });
  const kept = Math.max(rowsAtOnce, Math.min(drawn.count, rowsKept));
  if (drawn.results !== results) setDrawn({ results, count: kept });
  const count = drawn.results === results ? drawn.count : kept;
  const more = () => setDrawn((d) => ({ results, count: Math.min(results.length, d.count + rowsAtOnce) }));
  const end = useRef<HTMLLIElement>(null);
  useNearView(end, count < results.length, more, count);
  const style = {
    ...look.type.subtitle1,
    '--hover': look.action.hover,
    '--focus': look.mode === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
  } as CSSProperties;
  const height = { height: rowHeight, lineHeight: `${rowHeight}px` };
  return (
    <ul aria-label="Search results" className={classes.list} style={style}>
      {sounds.slice(0, soundRows).map(({ activity, index, label }, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the list (see below)
        <li key={`sound${position}`}>
          <Row
            label={`${label} · ${activity.title}`}
            style={height}
            onClick={() => {
              cues.set({ route: activity.route, item: index });
              open(activity);
            }}
          />
        </li>
      ))}
      {results.slice(0, count).map((activity, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the list: the next key's results rewrite the texts of the rows drawn rather than build new ones
        <li key={index}>
          <Row
            label={activity.title}
            style={height}
            onClick={() => open(activity)}
            // The keyboard reaches the rows past the drawn ones too: the last one drawn adds more.
            onFocus={index === count - 1 ? more : undefined}
          />
        </li>
      ))}
      {count < results.length && (
        // The room the rows not yet drawn will take, so the scroll bar tells the list's length.
        <li ref={end} aria-hidden style={{ height: (results.length - count) * rowHeight }} />
      )}
    </ul>
  );
});

interface RowProps {
  readonly label: string;
  readonly style: CSSProperties;
  readonly onClick: () => void;
  readonly onFocus?: () => void;
}

function Row({ label, style, onClick, onFocus }: RowProps) {
  return (
    <button type="button" className={classes.button} style={style} onClick={onClick} onFocus={onFocus}>
      {label}
    </button>
  );
}
