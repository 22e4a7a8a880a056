import { useEffect, useRef } from 'react';
import { useServices } from '@/shell/services';

/**
 * While `open`, the next back press closes what is open (a sheet, a dialog) instead of leaving
 * the screen, as on a phone. A new `key` takes a fresh hold for the next thing that is open.
 */
export function useBackClose(open: boolean, close: () => void, key?: unknown): void {
  const { navigator } = useServices();
  const closeRef = useRef(close);
  closeRef.current = close;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key is a new thing to close
  useEffect(() => {
    if (!open) return;
    const hold = navigator.holdBack(() => closeRef.current());
    return () => hold.release();
  }, [open, navigator, key]);
}
