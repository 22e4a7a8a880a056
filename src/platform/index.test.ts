import { afterEach, describe, expect, it } from 'vitest';
import { createPlatform } from '@/platform/index';

const original = Object.getOwnPropertyDescriptor(window, 'localStorage');

afterEach(() => {
  if (original) Object.defineProperty(window, 'localStorage', original);
});

describe('createPlatform', () => {
  it('keeps preferences in memory when the browser refuses local storage', async () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const platform = createPlatform(window);
    await platform.preferences.setInt('rateApp_launches', 3);
    expect(await platform.preferences.getInt('rateApp_launches')).toBe(3);
  });
});
