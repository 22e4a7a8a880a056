/*
 * Checks that LazyTrackTagReader shares one load between readings and recovers after a load that
 * failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyTrackTagReader } from '@/platform/audio/tags/lazy';
import type { TrackTagReader } from '@/platform/audio/tags/types';

const picture = { data: new Uint8Array([1, 2]), mime: 'image/jpeg' };
const reader: TrackTagReader = { firstPicture: async (path) => (path === 'a.mp3' ? picture : undefined) };

describe('LazyTrackTagReader', () => {
  it('loads the reader once for every reading and answers as it does', async () => {
    const load = vi.fn(async () => reader);
    const lazy = new LazyTrackTagReader(load);
    // Neither call waits for the other, so they must share a load still in progress, not just a
    // finished one.
    expect(await Promise.all([lazy.firstPicture('a.mp3'), lazy.firstPicture('b.mp3')])).toEqual([picture, undefined]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the reading whose code could not be loaded, and loads it again for the next one', async () => {
    // Fails once, then succeeds: if the rejection were remembered, the second reading would fail
    // as well.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(reader);
    const lazy = new LazyTrackTagReader(load);
    await expect(lazy.firstPicture('a.mp3')).rejects.toThrow('Failed to fetch');
    expect(await lazy.firstPicture('a.mp3')).toEqual(picture);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
