import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

export interface LazyScreen<P> {
  /** Renders the screen; shows `fallback` only while its code is still on its way. */
  readonly Screen: ComponentType<P>;
  /** Starts loading the screen's code; true once it is in. A failure is left for the first real visit to retry. */
  prefetch(): Promise<boolean>;
}

/**
 * A screen in its own chunk. Once the chunk is in, the screen renders at once. Until then the
 * fallback is drawn in the same frame as the tap and the screen replaces it the moment its code
 * arrives: no Suspense, whose reveal throttle would hold a freshly loaded screen back for a few
 * hundred milliseconds. When the chunk cannot be fetched, `failure` takes the screen's place with
 * a retry; the rest of the app runs on, and a fault of the screen itself passes on as any other.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  failure: (retry: () => void) => ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // The next attempt (a retry, a later visit) fetches the code afresh.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen kind, at module level
  function Screen(props: P) {
    const [, arrived] = useState<ComponentType<P>>();
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let current = true;
      loadOnce().then(
        (screen) => current && arrived(() => screen),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [failed]);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return failed ? failure(() => setFailed(false)) : fallback;
  }
  return {
    Screen,
    prefetch: () =>
      loadOnce().then(
        () => true,
        () => false,
      ),
  };
}
