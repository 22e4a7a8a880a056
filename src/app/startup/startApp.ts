import { AnalyticsHandler } from '@/app/startup/AnalyticsHandler';
import { reportError } from '@/app/startup/guardedScope';
import { initServices } from '@/app/startup/initServices';
import type { AppConfig } from '@/config';
import type { Platform } from '@/platform';
import { MissingPluginError } from '@/platform/channel';
import type { CrashReporter } from '@/platform/crash/types';
import type { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';

export interface StartAppDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly launcher: ActivityLauncher;
  readonly crash: CrashReporter;
  /** Creates the interstitial manager and the stats service, then the ad units. */
  readonly startAdsAndStats: () => void;
}

/** Hands the analytics id to the native "flurry" channel; nothing waits for the answer. */
export function sendAnalyticsUserId(config: AppConfig, platform: Platform): Promise<unknown> | undefined {
  if (config.analyticsUserId === undefined) return undefined;
  return platform.channels.invoke('flurry', 'userId', { userId: config.analyticsUserId });
}

/** The app runner: returns at once; services, then the screen tree, follow asynchronously. */
export function startApp(deps: StartAppDeps, render: () => void): void {
  const { config, platform, launcher } = deps;
  const continueStart = () => {
    launcher.addHandler(new AnalyticsHandler(platform.preferences));
    render();
    // Fire and forget. A platform without the channel (any browser) answers so as expected: that is
    // logged, not reported, so a clean start files no error; any other failure is reported.
    sendAnalyticsUserId(config, platform)?.catch((error: unknown) => {
      if (error instanceof MissingPluginError) platform.log.developerLog(`${error.name}: ${error.message}`);
      else void reportError(deps.crash, error);
    });
  };
  initServices(platform.device, deps.startAdsAndStats).then(continueStart, (error: unknown) => {
    // Reported, then the app starts anyway (without ads and stats) so it stays usable.
    void reportError(deps.crash, error);
    continueStart();
  });
}
