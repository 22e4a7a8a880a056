import { describe, expect, it, vi } from 'vitest';
import { BrowserAppAddress } from '@/platform/address';

function pageAt(href: string) {
  const replaceState = vi.fn();
  const win = { location: { href }, history: { state: { kept: 1 }, replaceState } } as unknown as Window;
  return { win, replaceState };
}

describe('BrowserAppAddress', () => {
  it('reads what lies past the base and shows the base once asked', () => {
    const { win, replaceState } = pageAt('https://x.test/sounds/audioplayer_1_a%20b?track=3');
    const address = new BrowserAppAddress(win, '/sounds/');
    expect([address.base, address.opened.path, address.opened.query.get('track')]).toEqual([
      'https://x.test/sounds/',
      'audioplayer_1_a b',
      '3',
    ]);
    address.settle();
    expect(replaceState).toHaveBeenCalledWith({ kept: 1 }, '', 'https://x.test/sounds/');
  });

  it.each([
    ['outside the base', 'https://x.test/elsewhere/x', ''],
    ['with a broken escape', 'https://x.test/sounds/%E0%A4%A', '%E0%A4%A'],
  ])('a page opened %s reads a path that names no route', (_, href, path) => {
    expect(new BrowserAppAddress(pageAt(href).win, '/sounds/').opened.path).toBe(path);
  });

  it('leaves the address alone when it is the base already', () => {
    const { win, replaceState } = pageAt('https://x.test/');
    new BrowserAppAddress(win, '/').settle();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
