import type { DeviceInfo } from '@/platform/device';

/**
 * Waits for the device information on Android; below SDK level 20 the process gets no stats
 * service and no ads. Everything else starts without further waiting.
 */
/**
 * `startAdsAndStats` may first have to fetch its code (it is not the first screen's); the handlers
 * it appends come before the analytics handler, so start-up waits for it.
 */
export async function initServices(device: DeviceInfo, startAdsAndStats: () => void | Promise<void>): Promise<void> {
  if (device.os === 'android') {
    const version = await device.androidVersion();
    if (version.sdkInt < 20) return;
  }
  await startAdsAndStats();
}
