import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { readOpenedLink, trackLink } from '@/shell/navigation/trackLinks';
import { playerRoute } from '@/testing/renderPlayer';

const baseConfig = buildAppConfig();

const open = (path: string, query = '') => readOpenedLink(baseConfig, { path, query: new URLSearchParams(query) });
const player = playerRoute.slice(1);

describe('track links', () => {
  it('names the app, the player and the track counting from 1, and reads back the same track', () => {
    const link = trackLink('https://sounds.test/app/', playerRoute, 6);
    expect(link).toBe(`https://sounds.test/app/${player}?track=7`);
    const url = new URL(link);
    expect(open(url.pathname.slice('/app/'.length), url.search)).toEqual({ route: playerRoute, trackIndex: 6 });
  });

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
});
