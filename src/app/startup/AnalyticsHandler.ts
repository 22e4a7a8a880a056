import type { Activity } from '@/config';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Keeps the analytics opt-in; it never takes a launch over. */
export class AnalyticsHandler implements LaunchHandler {
  enabled = true;

  constructor(preferences: PreferenceStore) {
    preferences.getBool(analyticsEnabledKey).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      // A corrupt preference keeps the default rather than breaking launches.
      () => {},
    );
  }

  beforeLaunch(): boolean {
    return false;
  }

  onLaunch(_activity: Activity): void {}
}
