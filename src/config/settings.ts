/**
 * Settings the configuration leaves open. Each comes from a build-time environment variable (see
 * README) and falls back to the instance's default, so a plain `npm start` runs.
 */
export interface InstanceSettings {
  /** HTTPS address of the stats service; only its host is used. */
  readonly statsBaseUrl: string;
  /** The app's key at the stats service: a UUID. */
  readonly statsAppKey: string;
  /** Key of the event-report signature: 8 hexadecimal digits. */
  readonly statsSigningKey: string;
  /** Crash-reporting DSN; empty keeps crash reporting off. */
  readonly crashDsn: string;
  readonly interstitialUnit: string;
  readonly bannerUnit: string;
  readonly developerPage: string;
  readonly developerEmail: string;
  /** Megabytes of decoded audio a pad keeps at most: a positive number. */
  readonly padMemoryMb: string;
}

/** Which environment variable overrides each setting. */
export const settingVariables: Readonly<Record<keyof InstanceSettings, string>> = {
  statsBaseUrl: 'VITE_STATS_BASE_URL',
  statsAppKey: 'VITE_STATS_APP_KEY',
  statsSigningKey: 'VITE_STATS_SIGNING_KEY',
  crashDsn: 'VITE_CRASH_DSN',
  interstitialUnit: 'VITE_ADMOB_INTERSTITIAL_UNIT',
  bannerUnit: 'VITE_ADMOB_BANNER_UNIT',
  developerPage: 'VITE_DEVELOPER_PAGE',
  developerEmail: 'VITE_DEVELOPER_EMAIL',
  padMemoryMb: 'VITE_PAD_MEMORY_MB',
};

/** The instance's defaults, each replaced by its environment variable when that is set and not empty. */
export function readSettings(
  defaults: InstanceSettings,
  env: Readonly<Record<string, unknown>> = import.meta.env,
): InstanceSettings {
  const entries = Object.entries(settingVariables).map(([key, variable]) => {
    const value = env[variable];
    return [key, typeof value === 'string' && value !== '' ? value : defaults[key as keyof InstanceSettings]];
  });
  return Object.freeze(Object.fromEntries(entries) as unknown as InstanceSettings);
}
