import type { AndroidVersion, DeviceInfo } from '@/platform/device/types';

/** A web page cannot see the phone's system version, so the browser reports no Android at all. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly os = 'web' as const;
  async androidVersion(): Promise<AndroidVersion> {
    return { sdkInt: -1, release: '' };
  }
}
