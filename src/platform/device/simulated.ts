import type { AndroidVersion, DeviceInfo, OperatingSystem } from '@/platform/device/types';

export class SimulatedDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: OperatingSystem,
    private readonly version: AndroidVersion,
    private readonly delayMs = 0,
  ) {}

  androidVersion(): Promise<AndroidVersion> {
    return new Promise((resolve) => setTimeout(() => resolve(this.version), this.delayMs));
  }
}
