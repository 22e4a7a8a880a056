import { useEffect, useRef } from 'react';
import { useServices } from '@/shell/services';

/**
 * While `active`, the next back press calls `onBack` (closing what is open: a drawer, a sheet)
 * instead of leaving the screen, as on a phone. The hold ends when `active` turns false or the
 * component goes away, whichever way it was closed.
 */
export function useBackHold(active: boolean, onBack: () => void): void {
  const { navigator } = useServices();
  // The latest handler, without taking a new hold (and history entry) at every render.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const hold = navigator.holdBack(() => latest.current());
    return () => hold.release();
  }, [active, navigator]);
}
