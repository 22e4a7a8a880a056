import type { AppConfig } from '../config';
import { afterFirstPaint } from '../startup/afterFirstPaint';
import type { CrashReporter } from './CrashReporter';
import { InMemoryCrashReporter } from './InMemoryCrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

/** The error tracker when a DSN is set; otherwise reports stay in memory and nothing leaves the device. */
export function createCrashReporter(config: AppConfig, win: Window): CrashReporter {
  if (config.crashReporting.dsn === '') return new InMemoryCrashReporter();
  return new SentryCrashReporter({
    load: () => import('./sentryClient'),
    whenIdle: (start) => afterFirstPaint(win, start),
  });
}
