/**
 * Settings the configuration leaves open. Each comes from a build-time environment variable
 * (see README) and falls back to a working default, so a plain `npm start` runs.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = Object.freeze({
  statsBaseUrl: setting(env.VITE_STATS_BASE_URL, 'https://stats.veltoapps.com/'),
  statsAppKey: setting(env.VITE_STATS_APP_KEY, '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18'),
  statsSigningKey: setting(env.VITE_STATS_SIGNING_KEY, '9c4e1a7b'),
  /** Empty keeps crash reporting off. */
  crashDsn: setting(env.VITE_CRASH_DSN, ''),
  // The ad network's public test units: they never bill anyone.
  interstitialUnit: setting(env.VITE_ADMOB_INTERSTITIAL_UNIT, 'ca-app-pub-3940256099942544/1033173712'),
  bannerUnit: setting(env.VITE_ADMOB_BANNER_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
  developerPage: setting(env.VITE_DEVELOPER_PAGE, 'https://play.google.com/store/apps/developer?id=Velto+Apps'),
  developerEmail: setting(env.VITE_DEVELOPER_EMAIL, 'veltoapps.contact@gmail.com'),
});
