export type OperatingSystem = 'android' | 'ios' | 'web';

export interface AndroidVersion {
  /** The SDK (API) level; -1 when the platform reports none. */
  readonly sdkInt: number;
  /** The release name; empty when the platform reports none. */
  readonly release: string;
}

export interface DeviceInfo {
  readonly os: OperatingSystem;
  androidVersion(): Promise<AndroidVersion>;
}

/** A web page cannot see the phone's system version, so the browser reports no Android at all. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly os = 'web' as const;
  async androidVersion(): Promise<AndroidVersion> {
    return { sdkInt: -1, release: '' };
  }
}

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
