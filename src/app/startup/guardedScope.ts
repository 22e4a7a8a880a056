import type { CrashReporter } from '../crash/CrashReporter';

/**
 * Every error nothing else handled, thrown or rejected, goes to crash reporting with its stack.
 * The event is marked handled, so the user never sees a browser error for it.
 */
export function installGuardedScope(target: Window, crash: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? new Error(event.message);
    void crash.captureException(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const error: unknown = event.reason;
    void crash.captureException(error, error instanceof Error ? error.stack : undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
