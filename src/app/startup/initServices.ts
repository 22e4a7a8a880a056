import type { DeviceInfo } from '@/platform/device';

/**
 * Waits for the device information on Android; below SDK level 20 the process gets no stats
 * service and no ads. Everything else starts without further waiting.
 */
export async function initServices(device: DeviceInfo, startAdsAndStats: () => void): Promise<void> {
  if (device.os === 'android') {
    const version = await device.androidVersion();
    if (version.sdkInt < 20) return;
  }
  startAdsAndStats();
}
