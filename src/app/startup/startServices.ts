import { AnalyticsHandler } from '@/app/startup/AnalyticsHandler';
import { reportError } from '@/app/startup/guardedScope';
import type { AppConfig } from '@/config';
import type { Platform } from '@/platform';
import { MissingPluginError } from '@/platform/channel';
import type { CrashReporter } from '@/platform/crash/types';
import type { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';

export interface StartServicesDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly launcher: ActivityLauncher;
  readonly crash: CrashReporter;
  /** Creates the interstitial manager and the stats service, then the ad units (fetching their code first). */
  readonly startAdsAndStats: () => void | Promise<void>;
}

/** Hands the analytics id to the native "flurry" channel; nothing waits for the answer. */
function sendAnalyticsUserId(config: AppConfig, platform: Platform): Promise<unknown> | undefined {
  if (config.analyticsUserId === undefined) return undefined;
  return platform.channels.invoke('flurry', 'userId', { userId: config.analyticsUserId });
}

/** On Android below SDK level 20 the process gets no stats service and no ads. */
async function adsAndStatsAllowed(platform: Platform): Promise<boolean> {
  if (platform.device.os !== 'android') return true;
  return (await platform.device.androidVersion()).sdkInt >= 20;
}

/**
 * What runs beside the screen tree, started by crash reporting once it is set up: the ads and the
 * stats service (after the device information on Android), then the analytics handler, whose
 * place is after the ad handlers, then the analytics id. A failure to set up ads and stats is
 * reported and the rest goes on, so the app stays usable without them.
 */
export async function startServices(deps: StartServicesDeps): Promise<void> {
  const { config, platform, launcher, crash } = deps;
  try {
    if (await adsAndStatsAllowed(platform)) await deps.startAdsAndStats();
  } catch (error) {
    void reportError(crash, error);
  }
  launcher.addHandler(new AnalyticsHandler(platform.preferences));
  // A platform without the channel (any browser) answers so as expected: that is logged, not
  // reported, so a clean start files no error; any other failure is reported.
  sendAnalyticsUserId(config, platform)?.catch((error: unknown) => {
    if (error instanceof MissingPluginError) platform.log.developerLog(`${error.name}: ${error.message}`);
    else void reportError(crash, error);
  });
}
