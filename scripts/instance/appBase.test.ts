// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appBase, isAppAddress } from './appBase';

describe('the app base', () => {
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/', '/'],
    ['/sounds', '/sounds/'],
    ['/a/b/', '/a/b/'],
  ])('APP_BASE %j serves the app from %j', (raw, base) => {
    // Unset and empty both fall back to "/", and "/sounds" gains its closing slash.
    expect(appBase(raw)).toBe(base);
  });

  it.each(['./', 'sounds/', '//cdn.test/', 'https://x.test/', '/a/../b/', '/a?x'])('refuses %j', (raw) => {
    // The message has to name the variable. "//cdn.test/" starts with a slash yet is refused,
    // because a browser would read it as a host.
    expect(() => appBase(raw)).toThrow(/APP_BASE/);
  });

  const page = { 'sec-fetch-mode': 'navigate', accept: 'text/html' };
  it.each([
    ['/s/audioplayer_1_a?track=3', page, true],
    ['/s/audioplayer_1_a/deeper', page, true],
    ['/s/', page, false],
    ['/s/manifest.webmanifest', page, false],
    ['/s/downloaded_assets/page/index', page, false],
    ['/s/assets/error_page', page, false],
    ['/other/audioplayer_1_a', page, false],
    ['/s/audioplayer_1_a', { 'sec-fetch-mode': 'cors', accept: '*/*' }, false],
  ])('%s is answered with the page: %s', (url, headers, expected) => {
    // With "/s/" as the base, "/s/" itself leaves nothing after it and needs no rewrite. The
    // manifest is refused for its extension, "/s/assets/error_page" for its folder.
    expect(isAppAddress(url, '/s/', headers)).toBe(expected);
  });
});
