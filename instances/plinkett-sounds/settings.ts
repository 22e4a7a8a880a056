import { readSettings } from '@/config/settings';

/** This instance's defaults of the open settings; environment variables replace them at build time. */
export const settings = readSettings({
  statsBaseUrl: 'https://stats.veltoapps.com/',
  statsAppKey: '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18',
  statsSigningKey: '9c4e1a7b',
  crashDsn: '',
  // The ad network's public test units: they never bill anyone.
  interstitialUnit: 'ca-app-pub-3940256099942544/1033173712',
  bannerUnit: 'ca-app-pub-3940256099942544/6300978111',
  developerPage: 'https://play.google.com/store/apps/developer?id=Velto+Apps',
  developerEmail: 'veltoapps.contact@gmail.com',
  padMemoryMb: '64',
});
