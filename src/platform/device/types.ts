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
