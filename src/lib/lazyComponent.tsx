import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/** A chunk's code, fetched once. */
export interface LazyCode {
  /** Starts loading the code; true once it is in. A failure is left for the first real use to retry. */
  prefetch(): Promise<boolean>;
  /** Runs `then` once the code is in: in the same task when it already is. `failed` runs when it cannot be fetched. */
  whenLoaded(then: () => void, failed: () => void): void;
}

export interface LazyComponent<P> extends LazyCode {
  /** Renders the component; shows `fallback` only while its code is still on its way. */
  readonly View: ComponentType<P>;
}

/**
 * A component in its own chunk (a screen, a part built on first use). Once the chunk is in, it
 * renders at once. Until then the fallback is drawn in the same frame as the tap and the component
 * replaces it the moment its code arrives: no Suspense, whose reveal throttle would hold freshly
 * loaded code back for a few hundred milliseconds. When the chunk cannot be fetched, `failure`
 * takes its place with a retry; the rest of the app runs on, and a fault of the component itself
 * passes on as any other.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  failure: (retry: () => void) => ReactNode,
): LazyComponent<P> {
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
  // An attempt begun before the view asked (a background download started offline) may fail after
  // the connection is back: its failure earns the view one attempt of its own before it gives up.
  const loadForView = () => {
    const joined = pending !== undefined;
    const attempt = loadOnce();
    return joined ? attempt.catch(loadOnce) : attempt;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy component, at module level
  function View(props: P) {
    const [, arrived] = useState<ComponentType<P>>();
    const [failed, setFailed] = useState(false);
    const Loaded = loaded;
    // Asked of what this render drew: code that arrived since (a prefetch finishing between the
    // render and its effects) must still replace the fallback.
    const drewFallback = !Loaded && !failed;
    useEffect(() => {
      if (!drewFallback) return;
      let current = true;
      loadForView().then(
        (component) => current && arrived(() => component),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [drewFallback]);
    if (Loaded) return <Loaded {...props} />;
    return failed ? failure(() => setFailed(false)) : fallback;
  }
  return {
    View,
    prefetch: () =>
      loadOnce().then(
        () => true,
        () => false,
      ),
    whenLoaded: (then, failed) => {
      if (loaded) then();
      else loadOnce().then(then, failed);
    },
  };
}
