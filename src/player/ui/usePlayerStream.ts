import { useCallback, useSyncExternalStore } from 'react';
import type { PlayerStream } from '@/platform/audio/types';

/** Reads a player stream's latest value and re-renders on each new one. */
export function usePlayerStream<T>(stream: PlayerStream<T>): T {
  const subscribe = useCallback((listener: () => void) => stream.subscribe(listener), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}
