import { describe, expect, it } from 'vitest';
import { BrowserAssetStore } from '@/platform/assets';

describe('BrowserAssetStore', () => {
  const store = new BrowserAssetStore('https://app.test/sounds/', ['pics/tile one.jpg', 'icon.PNG']);

  it.each([
    ['pics/tile one.jpg', '/sounds/pics/tile%20one.avif'],
    ['icon.PNG', '/sounds/icon.avif'],
    ['pics/other.jpg', undefined],
    ['pics/tile one.png', undefined],
  ])('offers the lighter copy of %j as %j', (path, lighter) => {
    expect(store.lighterPageUrl(path)).toBe(lighter);
  });

  it('addresses the originals from the base folder, whatever the page address', () => {
    expect([store.url('pics/tile one.jpg'), store.pageUrl('pics/tile one.jpg')]).toEqual([
      'https://app.test/sounds/pics/tile%20one.jpg',
      '/sounds/pics/tile%20one.jpg',
    ]);
  });
});
