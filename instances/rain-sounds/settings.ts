import { readSettings } from '@/config/settings';

/** This instance's defaults of the open settings; environment variables replace them at build time. */
export const settings = readSettings({
  statsBaseUrl: 'https://stats.veltoapps.com/',
  statsAppKey: '8d2f6b0c-41e7-4a93-b5c8-2e7f90d1a6b3',
  statsSigningKey: '4b7e2c9d',
  crashDsn: '',
  // No ad units: the ad settings go unused.
  interstitialUnit: '',
  bannerUnit: '',
  developerPage: 'https://play.google.com/store/apps/developer?id=Velto+Apps',
  developerEmail: 'veltoapps.contact@gmail.com',
  padMemoryMb: '64',
});
