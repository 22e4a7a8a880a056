import type { CrashReporter } from '@/platform/crash/types';

/** Hands an error nothing else handled to crash reporting, with its stack; resolves once accepted. */
export function reportError(crash: CrashReporter, error: unknown): Promise<void> {
  return crash.captureException(error, error instanceof Error ? error.stack : undefined);
}

/**
 * Every error nothing else handled, thrown or rejected, goes to crash reporting with its stack.
 * The event is marked handled, so the user never sees a browser error for it.
 */
export function installGuardedScope(target: Window, crash: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    void reportError(crash, event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void reportError(crash, event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
