/*
 * Breaks a test instance in one way per case and checks that the report carries the matching
 * warning while its problems stay empty. A breakage edits the configuration, the file set or the
 * pictures. The last test reads the list of unnamed files instead.
 */
import { describe, expect, it } from 'vitest';
import { activity, type Breakage, brokenReport, dashRoute, evenPicture, jpeg } from '@/testing/testInstance';

describe("the instance check's warnings", () => {
  it.each<[string, Breakage, string]>([
    [
      'a file nothing names, which is left out of the offline copy',
      (_, files) => files.set('old/left-over.jpg', jpeg),
      'test-sounds: warning: public/old/left-over.jpg: nothing names this file, so it is left out of the offline copy',
    ],
    [
      'white tile text on a white picture',
      (_, __, pictures) => pictures.set('pictures/tile.jpg', evenPicture(800, 400, 0xffffff)),
      `test-sounds: warning: activities[1].tiles["${dashRoute}"].backgroundImage: the tile title reads at 3.4 : 1 on the picture under it, under 4.5 : 1; make the picture darker there or change the text's colour`,
    ],
    [
      "a player's white text on a light background",
      (i, __, pictures) => {
        activity(i, 1).backgroundImage = 'pictures/back.jpg';
        // By the WCAG formula, white (luminance 1) over 0xd0d0d0 (about 0.63) gives 1.05 / 0.68,
        // the 1.5 in the expected line.
        pictures.set('pictures/back.jpg', evenPicture(720, 1440, 0xd0d0d0));
      },
      'activities[1].activity.backgroundImage: the track title reads at 1.5 : 1 on the picture under it, under 3 : 1',
    ],
    [
      'an ad provider the app does not serve',
      (i) => {
        // One "n" short: BannerManager looks for the exact word, so this screen would get no
        // banner unit.
        activity(i, 0).bannerProviders = ['adMobBaner'];
      },
      'activities[0].activity.bannerProviders[0]: the app serves no provider "adMobBaner", so none shows here; use adMobBanner',
    ],
  ])('warns of %s, and the build goes on', (_, breakage, line) => {
    const { problems, warnings } = brokenReport(breakage);
    expect(problems).toEqual([]);
    // A row may give only part of its line, as the last two do without the instance's name.
    expect(warnings).toContainEqual(expect.stringContaining(line));
  });

  it('leaves only the unnamed files out of the offline copy', () => {
    const { unnamed } = brokenReport((_, files) => files.set('old/left-over.jpg', jpeg));
    expect(unnamed).toEqual(['old/left-over.jpg']);
  });
});
