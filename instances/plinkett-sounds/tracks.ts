import type { Track } from '@/config/model';

export const audioPlayerFolder = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';

const files = [
  '1621077895415',
  '1621077895343',
  '1621077895277',
  '1621077895180',
  '1621077895129',
  '1621077895055',
  '1621077894984',
  '1621077894898',
  '1621077894839',
  '1621077894777',
  '1621077894670',
  '1621077894559',
];

/** Twelve bundled tracks, "Plinkett sound 12" down to "Plinkett sound 1". */
export const tracks: readonly Track[] = files.map((stamp, i) => ({
  sourceType: 'assets',
  path: `${audioPlayerFolder}file_${stamp}.mp3`,
  info: { title: `Plinkett sound ${12 - i}`, artist: 'Velto Apps' },
}));
