import type { AndroidVersion } from '@/platform/device/types';

/** Android 10: the first version whose system takes a sound file from the app. */
export const minimumSdk = 29;

export interface VersionDialogTexts {
  readonly title: string;
  readonly requirement: string;
  readonly device: string;
}

/**
 * The version dialog's texts. A platform that reports no release name would read "running
 * Android ." — the device line then says what is actually known instead.
 */
export function versionDialogTexts(kindName: string, version: AndroidVersion): VersionDialogTexts {
  const release = version.release.trim();
  let device = `This device is running Android ${release}.`;
  if (release === '') {
    device =
      version.sdkInt < 0
        ? 'This device is not running Android.'
        : `This device is running Android API level ${version.sdkInt}.`;
  }
  return {
    title: 'Incompatible Android version',
    requirement: `To set audio as ${kindName}, Android version 10 or newer is required.`,
    device,
  };
}
