import { readSettings } from '@/config/settings';

/** This instance's defaults of the open settings; environment variables replace them at build time. */
export const settings = readSettings({
  statsBaseUrl: 'https://stats.veltoapps.com/',
  statsAppKey: '5c1e9a47-2b3d-4f86-a0c9-7d4e1b2f8a60',
  statsSigningKey: '7a3c9e1f',
  crashDsn: '',
  // No ad units: the ad settings go unused.
  interstitialUnit: '',
  bannerUnit: '',
  developerPage: 'https://play.google.com/store/apps/developer?id=Velto+Apps',
  developerEmail: 'veltoapps.contact@gmail.com',
  padMemoryMb: '64',
});
