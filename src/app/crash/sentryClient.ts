// Loaded after first paint: the error tracker's SDK stays out of the start-up bundle.
import { addBreadcrumb, captureException, type ErrorEvent, init, setTag, setUser } from '@sentry/browser';
import { maxQueuedReports, sequentialTransport } from '@/app/crash/sequentialTransport';
import type { Breadcrumb, CrashEvent, CrashOptions, CrashScope } from '@/platform/crash/types';

/** The started SDK, as the buffering client drives it. */
export interface StartedCrashClient extends CrashScope {
  captureException(error: unknown): void;
  addBreadcrumb(crumb: Breadcrumb): void;
}

// The guarded scope hands every unhandled error over once; the SDK's own window and callback
// hooks would report each of them a second time.
const duplicateCapture = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function startSentry(options: CrashOptions): StartedCrashClient {
  init({
    dsn: options.dsn,
    release: options.release,
    beforeSend: (event, hint) => options.beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent,
    integrations: (defaults) => defaults.filter((integration) => !duplicateCapture.has(integration.name)),
    // One report after another, queued; the client's own queue of events in progress holds as many.
    transport: sequentialTransport(),
    transportOptions: { bufferSize: maxQueuedReports },
  });
  return {
    captureException: (error) => {
      captureException(error);
    },
    setUser: (user) => setUser(user),
    setTag: (key, value) => setTag(key, value),
    addBreadcrumb: (crumb) => addBreadcrumb({ category: crumb.category, message: crumb.message, data: crumb.data }),
  };
}
