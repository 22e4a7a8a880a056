/*
 * Checks that the addresses built for a player's track or a pad's button lead back to the same
 * screen and index, and what other addresses open. The cases share one configuration, the built
 * one with a pad added, and go through a helper that takes the path past the app's base and the
 * query. Links count from 1 and results from 0, so a round trip has to undo the shift exactly.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import type { PadActivity } from '@/config';
import { readOpenedLink, soundLink, trackLink } from '@/shell/navigation/trackLinks';
import { playerRoute } from '@/testing/renderPlayer';
import { testPage } from '@/testing/testConfig';

const padRoute = '/pad_1767225600_a1b2c3d4e5';
/**
 * Holds little beyond the route and kind that the link reader looks at, hence the cast through
 * `unknown`.
 */
const pad = { ...testPage(), kind: 'pad', route: padRoute, mode: 'overlap', sounds: [] } as unknown as PadActivity;
const built = buildAppConfig();
const baseConfig = { ...built, activities: [...built.activities, { activity: pad, tiles: new Map() }] };

/**
 * `path` comes without its leading slash, which the reader puts back before the lookup. `query`
 * may keep its "?", since URLSearchParams drops a leading one.
 */
const open = (path: string, query = '') => readOpenedLink(baseConfig, { path, query: new URLSearchParams(query) });
const player = playerRoute.slice(1);

describe('track links', () => {
  it('names the app, the player and the track counting from 1, and reads back the same track', () => {
    const link = trackLink('https://sounds.test/app/', playerRoute, 6);
    expect(link).toBe(`https://sounds.test/app/${player}?track=7`);
    const url = new URL(link);
    expect(open(url.pathname.slice('/app/'.length), url.search)).toEqual({ route: playerRoute, trackIndex: 6 });
  });

  // The query parser turns "+" into a space, so `+3` arrives as " 3" and fails the digits-only
  // pattern. The huge number has 20 digits where at most nine are accepted.
  it.each([
    ['the first track', 'track=1', 0],
    ['the last track', 'track=12', 11],
    ['track 0', 'track=0', undefined],
    ['a fraction', 'track=2.5', undefined],
    ['a sign', 'track=+3', undefined],
    ['a word', 'track=seven', undefined],
    ['no track', '', undefined],
    ['a huge number', 'track=99999999999999999999', undefined],
    // Past the end: the player, once it has read its list, opens as a plain visit would.
    ['one past the last', 'track=13', 12],
  ])('opens the player on %s as asked, else as a plain visit (%s)', (_, query, trackIndex) => {
    expect(open(player, query)).toEqual(
      trackIndex === undefined ? { route: playerRoute } : { route: playerRoute, trackIndex },
    );
  });

  // The path is looked up whole, so an extra segment or slash matches no route.
  it.each([
    ['the base itself', ''],
    ['the page file', 'index.html'],
    ['the first screen', baseConfig.initialRoute.slice(1)],
    ['an unknown route', 'audioplayer_0_0000000000'],
    ['a route with a segment after it', `${player}/more`],
    ['a trailing slash', `${player}/`],
  ])('opens the first screen alone for %s', (_, path) => {
    expect(open(path, 'track=2')).toBeUndefined();
  });

  it('opens another screen of the configuration over the first, with no track', () => {
    expect(open('about', 'track=2')).toEqual({ route: '/about' });
  });

  it("names a pad sound's button counting from 1, and reads back the same button", () => {
    const link = soundLink('https://sounds.test/app/', padRoute, 2);
    expect(link).toBe(`https://sounds.test/app/${padRoute.slice(1)}?sound=3`);
    const url = new URL(link);
    expect(open(url.pathname.slice('/app/'.length), url.search)).toEqual({ route: padRoute, soundIndex: 2 });
  });

  // `0` passes the digit pattern but not the check for above zero; `-1` and `x` already fail the
  // pattern.
  it.each([
    ['sound=1', { route: padRoute, soundIndex: 0 }],
    ['sound=0', { route: padRoute }],
    ['sound=-1', { route: padRoute }],
    ['sound=x', { route: padRoute }],
    // A pad reads `sound`, a player `track`: neither takes the other's.
    ['track=2', { route: padRoute }],
  ])('opens the pad for %s as %j', (query, expected) => {
    expect(open(padRoute.slice(1), query)).toEqual(expected);
  });

  it("gives a player no button from a pad's parameter", () => {
    expect(open(player, 'sound=2')).toEqual({ route: playerRoute });
  });
});
