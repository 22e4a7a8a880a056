import { useSyncExternalStore } from 'react';
import type { StateHolder } from '@/lib/StateHolder';

/** Reads a state holder's latest value and re-renders on each change. */
export function useHolder<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
