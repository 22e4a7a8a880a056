import { useEffect } from 'react';
import { useServices } from '@/shell/services';

/**
 * A shown screen's one call into the warm-up layer: what its route warms once it is on screen (a
 * player's menus' code, say) and what it holds back meanwhile.
 */
export function useWarmup(route: string): void {
  const { warmup } = useServices();
  useEffect(() => warmup.shown(route), [warmup, route]);
}
