/*
 * Checks which sounds are dropped, and in what order, as small byte counts pass a small budget.
 */
import { describe, expect, it } from 'vitest';
import { DecodedBuffers } from '@/platform/audio/sounds/DecodedBuffers';

const sound = (bytes: number) => ({ duration: 1, bytes });

describe('DecodedBuffers', () => {
  it('drops the least recently pressed when one more passes the budget', () => {
    const buffers = new DecodedBuffers<string>(300);
    buffers.put('a', sound(100));
    buffers.put('b', sound(100));
    buffers.put('c', sound(100));
    buffers.touch('a');
    // The touch leaves the order b, c, a, d at 400 bytes; dropping b reaches 300, so c stays.
    expect(buffers.put('d', sound(100))).toEqual(['b']);
    expect([buffers.get('a'), buffers.get('b')].map(Boolean)).toEqual([true, false]);
    expect(buffers.bytes).toBe(300);
  });

  it('keeps what plays and the sound just added, even past the budget', () => {
    const playing = new Set(['a']);
    const buffers = new DecodedBuffers<string>(150, (key) => playing.has(key));
    buffers.put('a', sound(100));
    // Nothing can go: a is playing and b was just added.
    expect(buffers.put('b', sound(100))).toEqual([]);
    expect(buffers.bytes).toBe(200);
    playing.clear();
    // 250 bytes are held, and dropping a reaches 150 exactly, which is within the budget.
    expect(buffers.put('c', sound(50))).toEqual(['a']);
    expect(buffers.bytes).toBe(150);
  });

  it('counts a sound put again once', () => {
    const buffers = new DecodedBuffers<number>(1000);
    buffers.put(1, sound(400));
    buffers.put(1, sound(300));
    expect(buffers.bytes).toBe(300);
    // 300 + 700 meets the budget of 1000 exactly; one byte more does not fit.
    expect(buffers.fits(700)).toBe(true);
    expect(buffers.fits(701)).toBe(false);
  });
});
