import type { AppConfig } from '@/config';
import type { DeviceInfo } from '@/platform/device/types';

/** The service set-up steps that run once the device is known to support them. */
export interface ServiceSteps {
  /**
   * Creates the interstitial manager and the stats service (whose first ping starts at once), then
   * the ad units; may first have to fetch their code.
   */
  createAdsAndStats(config: AppConfig): void | Promise<void>;
}

/**
 * Waits for the device information on Android; below SDK level 20 the process gets no stats
 * service and no ads. Everything else starts without further waiting.
 */
export async function initServices(config: AppConfig, device: DeviceInfo, steps: ServiceSteps): Promise<void> {
  if (device.os === 'android') {
    const version = await device.androidVersion();
    if (version.sdkInt < 20) return;
  }
  await steps.createAdsAndStats(config);
}
