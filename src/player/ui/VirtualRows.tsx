import { useVirtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import { type RowsProps, rowAt, rowHeight } from '@/player/ui/TrackRow';
import classes from '@/player/ui/trackRows.module.css';

export interface VirtualRowsProps extends RowsProps {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly initialOffset: number;
}

/** A long list's rows: only those in view (and a few either side) are drawn. */
export default function VirtualRows({ scrollRef, initialOffset, ...props }: VirtualRowsProps) {
  const virtualizer = useVirtualizer({
    count: props.tracks.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    initialOffset,
    overscan: 6,
  });
  return (
    <div className={classes.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => rowAt(item.index, item.start, props))}
    </div>
  );
}
