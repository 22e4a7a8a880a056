/*
 * Runs BrowserTrackTagReader against files held in memory: a fake fetch serves byte ranges, and
 * the real ID3 parser works in place of the background worker. The fetch also records its calls
 * and the size of each body, so the tests can check how much was downloaded and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserTrackTagReader } from '@/platform/audio/tags/browser';
import type { WorkerLike } from '@/platform/audio/tags/PictureExtractor';
import type { PictureRequest } from '@/platform/audio/tags/pictureWorker';
import { readId3Pictures } from '@/platform/audio/tags/readId3Pictures';
import { FakeClock } from '@/platform/clock/simulated';
import { buildTag, fakeAudio, pictureBody, withAudio } from '@/testing/id3TestTags';

/** Runs the parser in-process, answering on a later task as a real worker would. */
class InlineWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  onmessageerror: WorkerLike['onmessageerror'] = null;
  postMessage({ id, bytes }: PictureRequest): void {
    const first = readId3Pictures(new Uint8Array(bytes))?.[0];
    // `slice()` copies exactly the bytes of the view, so the buffer sent holds the picture and
    // nothing around it.
    const answer = first ? { id, picture: first.data.slice().buffer, mime: first.mime } : { id };
    setTimeout(() => this.onmessage?.({ data: answer } as MessageEvent));
  }
  terminate(): void {}
}

const cover = Uint8Array.from({ length: 500 }, (_, i) => i & 0xff);
const files: Record<string, Uint8Array> = {
  'a.mp3': withAudio(buildTag({ major: 4, frames: [{ id: 'APIC', body: pictureBody(4, cover) }] }), fakeAudio(50_000)),
  'plain.mp3': fakeAudio(50_000),
};

function setUp() {
  const served: number[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const file = files[String(input).replace('https://app/', '')];
    if (!file) return new Response('', { status: 404 });
    // Range ends are inclusive while `slice` leaves its end out, hence the `+ 1` below:
    // `bytes=0-9` serves ten bytes.
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(new Headers(init?.headers).get('Range') ?? '') ?? [];
    const body = file.slice(Number(from), Number(to) + 1);
    served.push(body.length);
    return new Response(body, { status: 206 });
  }) as unknown as typeof fetch;
  // The fake clock is never advanced, so the extractor's time-out cannot end a reading here.
  const reader = new BrowserTrackTagReader(
    { url: (p) => `https://app/${p}` },
    new FakeClock(),
    fetchFn,
    () => new InlineWorker(),
  );
  return { reader, served, fetchFn };
}

describe('BrowserTrackTagReader', () => {
  it('reads the cover from the tag alone, and reuses a recent reading', async () => {
    const { reader, served, fetchFn } = setUp();
    expect((await reader.firstPicture('a.mp3'))?.data).toEqual(cover);
    // The cover alone takes 500 bytes, so a total under 1000 leaves room for the tag but not for
    // the audio after it.
    expect(served.reduce((a, b) => a + b)).toBeLessThan(1000);
    await reader.firstPicture('a.mp3');
    // Both fetches belong to the first reading, one for the header and one for the rest of the
    // tag; the repeat is answered from memory.
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('gives no picture for a file without a tag', async () => {
    expect(await setUp().reader.firstPicture('plain.mp3')).toBeUndefined();
  });

  it('fails for a missing asset, and tries again on the next request', async () => {
    const { reader, fetchFn } = setUp();
    await expect(reader.firstPicture('gone.mp3')).rejects.toThrow('HTTP 404');
    await expect(reader.firstPicture('gone.mp3')).rejects.toThrow('HTTP 404');
    // Each attempt stops at its first request. The rejected reading is forgotten, otherwise the
    // second call would get the old failure without fetching.
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});
