/*
 * Checks which routes `screensAhead` returns for a configuration whose dashboard tiles open two
 * players and a page. The dashboard holds only references: each tile sits in the entry of the
 * activity whose route the reference names, under the reference's item key.
 */
import { describe, expect, it } from 'vitest';
import { screensAhead } from '@/app/routes';
import type { AudioPlayerActivity } from '@/config';
import { testActivityTile, testConfig, testDashboard, testPage, tilesOf } from '@/testing/testConfig';

const player = (route: string): AudioPlayerActivity => ({
  ...testPage({ route }),
  kind: 'audioPlayer',
  tracks: [],
  allowSetAsNotification: false,
  allowSetAsAlarm: false,
});

describe('screensAhead', () => {
  it("names each player the first screen's tiles open once, in tile order, and no other screen", () => {
    const [a, b] = [player('/audioplayer_1_a'), player('/audioplayer_2_b')];
    const page = testPage({ route: '/custompage_3_c' });
    const dash = '/dashboard_0_d';
    const config = testConfig([
      {
        activity: testDashboard({
          route: dash,
          items: [
            { activityRoute: b.route, itemKey: dash },
            { activityRoute: page.route, itemKey: dash },
            { activityRoute: a.route, itemKey: dash },
            { activityRoute: b.route, itemKey: 'second' },
          ],
        }),
        tiles: tilesOf(),
      },
      { activity: a, tiles: tilesOf([dash, testActivityTile('A', a)]) },
      { activity: b, tiles: tilesOf([dash, testActivityTile('B', b)], ['second', testActivityTile('B again', b)]) },
      { activity: page, tiles: tilesOf([dash, testActivityTile('Page', page)]) },
    ]);
    // The references run b, page, a, b. The page drops out and the second tile for b adds nothing,
    // so b precedes a although a's entry is listed first.
    expect(screensAhead(config)).toEqual([b.route, a.route]);
  });
});
