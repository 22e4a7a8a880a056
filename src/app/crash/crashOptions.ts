import type { AppConfig } from '@/config';
import type { CrashEvent, CrashOptions, CrashScope } from '@/platform/crash/types';

/** "appId+appVersion+versionCode@builderVersion". */
export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags an event with the activity the client names in a text hint; never drops an event. */
export function activityTagHook(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function crashOptions(config: AppConfig): CrashOptions {
  return { dsn: config.crashReporting.dsn, release: releaseName(config), beforeSend: activityTagHook };
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReporting.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
