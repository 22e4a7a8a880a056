import type { Breadcrumb, CrashEvent, CrashOptions, CrashReporter, CrashScope } from '@/platform/crash/types';

export interface RecordedReport extends CrashEvent {
  readonly message: string;
  readonly stack?: string;
  readonly user?: { id: string };
  readonly release?: string;
}

/** Keeps reports in memory: for tests, and for builds without a crash-reporting address. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly reports: RecordedReport[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  #options: CrashOptions | undefined;
  #user: { id: string } | undefined;
  #tags: Record<string, string> | undefined;

  async init(options: CrashOptions, appRunner: () => void): Promise<void> {
    this.#options = options;
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const tags: Record<string, string> = {};
    configure({
      setUser: (user) => {
        this.#user = user;
      },
      setTag: (key, value) => {
        tags[key] = value;
      },
    });
    this.#tags = tags;
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    const event: RecordedReport = {
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      user: this.#user,
      release: this.#options?.release,
      ...(this.#tags ? { tags: { ...this.#tags } } : {}),
    };
    this.reports.push((this.#options?.beforeSend(event) ?? event) as RecordedReport);
  }

  addBreadcrumb(crumb: Breadcrumb): void {
    this.breadcrumbs.push(crumb);
  }
}
