import type { StartedCrashClient } from '@/app/crash/sentryClient';
import type { Breadcrumb, CrashOptions, CrashReporter, CrashScope } from '@/platform/crash/types';

export interface SentryCrashReporterDeps {
  /** Fetches and starts the SDK (a separate chunk). */
  readonly load: () => Promise<{ startSentry(options: CrashOptions): StartedCrashClient }>;
  /** Runs `start` once the first screen has painted. */
  readonly whenIdle: (start: () => void) => void;
}

type Buffered =
  | { readonly kind: 'capture'; readonly error: unknown; readonly accepted: () => void }
  | { readonly kind: 'scope'; readonly configure: (scope: CrashScope) => void }
  | { readonly kind: 'crumb'; readonly crumb: Breadcrumb };

// Enough for a burst at start-up; an error loop before the SDK arrives must not grow without end.
const maxBufferedCaptures = 50;
const maxBufferedCrumbs = 100;

/**
 * The hosted error tracker's client. The app starts at once and the SDK is fetched after first
 * paint; everything handed over before it is ready is kept, in order, and passed on when it is.
 */
export class SentryCrashReporter implements CrashReporter {
  #client: StartedCrashClient | undefined;
  #buffer: Buffered[] = [];
  #captures = 0;
  #crumbs = 0;
  #unavailable = false;

  constructor(private readonly deps: SentryCrashReporterDeps) {}

  async init(options: CrashOptions, appRunner: () => void): Promise<void> {
    appRunner();
    this.deps.whenIdle(() => {
      this.deps.load().then(
        (sdk) => {
          this.#client = sdk.startSentry(options);
          this.#flush();
        },
        () => this.#giveUp(),
      );
    });
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (this.#client) configure(this.#client);
    else if (!this.#unavailable) this.#buffer.push({ kind: 'scope', configure });
  }

  captureException(error: unknown): Promise<void> {
    if (this.#client) {
      this.#client.captureException(error);
      return Promise.resolve();
    }
    if (this.#unavailable || this.#captures >= maxBufferedCaptures) return Promise.resolve();
    this.#captures += 1;
    return new Promise((accepted) => this.#buffer.push({ kind: 'capture', error, accepted }));
  }

  addBreadcrumb(crumb: Breadcrumb): void {
    if (this.#client) {
      this.#client.addBreadcrumb(crumb);
      return;
    }
    if (this.#unavailable) return;
    if (this.#crumbs >= maxBufferedCrumbs) {
      this.#buffer.splice(
        this.#buffer.findIndex((item) => item.kind === 'crumb'),
        1,
      );
    } else this.#crumbs += 1;
    this.#buffer.push({ kind: 'crumb', crumb });
  }

  #flush(): void {
    const client = this.#client as StartedCrashClient;
    const buffered = this.#buffer;
    this.#buffer = [];
    for (const item of buffered) {
      if (item.kind === 'scope') item.configure(client);
      else if (item.kind === 'crumb') client.addBreadcrumb(item.crumb);
      else {
        client.captureException(item.error);
        item.accepted();
      }
    }
  }

  // Without the SDK (offline at first visit, say) reports are dropped; the app runs on.
  #giveUp(): void {
    this.#unavailable = true;
    for (const item of this.#buffer) if (item.kind === 'capture') item.accepted();
    this.#buffer = [];
  }
}
