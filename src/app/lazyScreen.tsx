import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export interface LazyScreen<P> {
  /** Renders the screen; shows `fallback` only while its code is still on its way. */
  readonly Screen: ComponentType<P>;
  /** Starts loading the screen's code; a failure is left for the first real visit to retry. */
  prefetch(): void;
}

/**
 * A screen in its own chunk. Once the chunk is in, the screen renders at once instead of passing
 * through Suspense, which would hold a first visit back behind a fallback.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(loadOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen kind, at module level
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Screen, prefetch: () => void loadOnce().catch(() => {}) };
}
