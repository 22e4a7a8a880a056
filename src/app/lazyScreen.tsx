import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export interface LazyScreen<P> {
  /** Renders the screen; shows `fallback` only while its code is still on its way. */
  readonly Screen: ComponentType<P>;
  /** Starts loading the screen's code; a failure is left for the first real visit to retry. */
  prefetch(): void;
}

interface LoadBoundaryProps {
  readonly failure: (retry: () => void) => ReactNode;
  /** Called when the chunk has failed, so the next attempt fetches it afresh. */
  readonly onFailure: () => void;
  readonly children: () => ReactNode;
}

// Failures to fetch a screen's code, as opposed to faults of the screen itself.
const loadFailures = new WeakSet<object>();

/**
 * Keeps a chunk that failed to arrive (offline, say) from taking the whole screen tree down. Any
 * other error passes on, so it still reaches crash reporting.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  retry = () => this.setState({ failed: false });

  override render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children();
    if (!(typeof error === 'object' && error !== null && loadFailures.has(error))) throw error;
    return this.props.failure(this.retry);
  }
}

/**
 * A screen in its own chunk. Once the chunk is in, the screen renders at once instead of passing
 * through Suspense, which would hold a first visit back behind a fallback. When the chunk cannot be
 * fetched, `failure` takes the screen's place with a retry; the rest of the app runs on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  failure: (retry: () => void) => ReactNode,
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
        const failure = error instanceof Error ? error : new Error(String(error));
        loadFailures.add(failure);
        throw failure;
      },
    );
    return pending;
  };
  // A lazy component keeps its first failure for good, so the next attempt (a retry, a later
  // visit) needs a fresh one.
  let Deferred = lazy(loadOnce);
  const renew = () => {
    Deferred = lazy(loadOnce);
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen kind, at module level
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadBoundary failure={failure} onFailure={renew}>
        {() => {
          const Current = loaded ?? Deferred;
          return (
            <Suspense fallback={fallback}>
              <Current {...props} />
            </Suspense>
          );
        }}
      </LoadBoundary>
    );
  }
  return { Screen, prefetch: () => void loadOnce().catch(() => {}) };
}
