import type { CrashReporter } from '@/app/crash/CrashReporter';
import { InMemoryCrashReporter } from '@/app/crash/InMemoryCrashReporter';
import { SentryCrashReporter } from '@/app/crash/SentryCrashReporter';
import { afterFirstPaint } from '@/app/startup/afterFirstPaint';
import type { AppConfig } from '@/config';

/** The error tracker when a DSN is set; otherwise reports stay in memory and nothing leaves the device. */
export function createCrashReporter(config: AppConfig, win: Window): CrashReporter {
  if (config.crashReporting.dsn === '') return new InMemoryCrashReporter();
  return new SentryCrashReporter({
    load: () => import('@/app/crash/sentryClient'),
    whenIdle: (start) => afterFirstPaint(win, start),
  });
}
