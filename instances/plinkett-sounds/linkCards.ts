/** The maker's other apps shown as link cards: ordinary settings of this instance. */
export interface LinkCardSetting {
  readonly key: string;
  readonly title: string;
  readonly storeUrl: string;
  readonly picture: string;
}

const store = (id: string) => `https://play.google.com/store/apps/details?id=com.veltoapps.${id}`;

export const linkCardSettings: readonly LinkCardSetting[] = [
  {
    key: 'linkcard_1618765573_64250f8784',
    title: 'Bubble Pop Sounds',
    storeUrl: store('bubblepop.sounds'),
    picture: 'file_1621066221021.jpg',
  },
  {
    key: 'linkcard_1618765915_85ab13c7d3',
    title: 'Rain Sounds',
    storeUrl: store('rain.sounds'),
    picture: 'file_1621066254148.jpg',
  },
  {
    key: 'linkcard_1618766113_2f33d5ac24',
    title: 'Cat Meow Sounds',
    storeUrl: store('catmeow.sounds'),
    picture: 'file_1621066290671.jpg',
  },
  {
    key: 'linkcard_1618766157_4d3918090e',
    title: 'Air Horn Sounds',
    storeUrl: store('airhorn.sounds'),
    picture: 'file_1621066333904.jpg',
  },
  {
    key: 'linkcard_1618766230_cdf76019fb',
    title: 'Ocean Waves',
    storeUrl: store('oceanwaves.sounds'),
    picture: 'file_1621066379512.jpg',
  },
  {
    key: 'linkcard_1618766255_f9dcc0f2d8',
    title: 'Dog Bark Sounds',
    storeUrl: store('dogbark.sounds'),
    picture: 'file_1621066412786.jpg',
  },
  {
    key: 'linkcard_1618766290_4616c7221b',
    title: 'Piano Notes',
    storeUrl: store('pianonotes.sounds'),
    picture: 'file_1621066457330.jpg',
  },
  {
    key: 'linkcard_1621064217_d1657dcf80',
    title: 'Birds Singing',
    storeUrl: store('birds.sounds'),
    picture: 'file_1621066501259.jpg',
  },
  {
    key: 'linkcard_1621064316_810d340c95',
    title: 'Drum Kit Sounds',
    storeUrl: store('drumkit.sounds'),
    picture: 'file_1621066548614.jpg',
  },
];
