import { describe, expect, it } from 'vitest';
import { BrowserAssetStore } from '@/platform/assets';

describe('BrowserAssetStore', () => {
  const store = new BrowserAssetStore('https://app.test/sounds/', ['pics/tile one.jpg', 'icon.PNG']);

  it.each([
    ['pics/tile one.jpg', 'pics/tile%20one.avif'],
    ['icon.PNG', 'icon.avif'],
    ['pics/other.jpg', undefined],
    ['pics/tile one.png', undefined],
  ])('offers the lighter copy of %j as %j', (path, lighter) => {
    expect(store.lighterPageUrl(path)).toBe(lighter);
  });

  it('addresses the originals relative to the page', () => {
    expect([store.url('pics/tile one.jpg'), store.pageUrl('pics/tile one.jpg')]).toEqual([
      'https://app.test/sounds/pics/tile%20one.jpg',
      'pics/tile%20one.jpg',
    ]);
  });
});
