import { SentryCrashReporter } from '@/app/crash/SentryCrashReporter';
import { afterFirstPaint } from '@/app/warmup/afterFirstPaint';
import type { AppConfig } from '@/config';
import { InMemoryCrashReporter } from '@/platform/crash/simulated';
import type { CrashReporter } from '@/platform/crash/types';

/** The error tracker when a DSN is set; otherwise reports stay in memory and nothing leaves the device. */
export function createCrashReporter(config: AppConfig, win: Window): CrashReporter {
  if (config.crashReporting.dsn === '') {
    const reporter = new InMemoryCrashReporter();
    // Under the simulated platform, browser tests read the reports from its record.
    if (win.__SIMULATED_RECORD__) win.__SIMULATED_RECORD__.crashReports = reporter.reports;
    return reporter;
  }
  return new SentryCrashReporter({
    load: () => import('@/app/crash/sentryClient'),
    whenIdle: (start) => afterFirstPaint(win, start),
  });
}
