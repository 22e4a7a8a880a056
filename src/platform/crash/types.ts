/** The parts of a crash report the app itself touches. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface CrashOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: CrashEvent, hint?: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Readonly<Record<string, string | undefined>>;
}

/** The hosted error tracker's client, as the app uses it. */
export interface CrashReporter {
  /** Resolves once the client is ready; it then runs `appRunner` itself. */
  init(options: CrashOptions, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Resolves when the client has accepted the report. */
  captureException(error: unknown, stack?: string): Promise<void>;
  addBreadcrumb(crumb: Breadcrumb): void;
}
