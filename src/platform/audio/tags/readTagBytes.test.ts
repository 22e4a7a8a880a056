import { describe, expect, it, vi } from 'vitest';
import { AssetLoadError } from '@/platform/assets';
import { type ByteRangeSource, blobRangeSource, fetchRangeSource } from '@/platform/audio/tags/byteRanges';
import { readTagBytes } from '@/platform/audio/tags/readTagBytes';
import { buildTag, fakeAudio, pictureBody, withAudio } from '@/testing/id3TestTags';

const tag = buildTag({ major: 3, frames: [{ id: 'APIC', body: pictureBody(3, new Uint8Array(1000).fill(7)) }] });
const bigFile = withAudio(tag, fakeAudio(2_000_000));

function recording(file: Uint8Array): ByteRangeSource & { ranges: [number, number][] } {
  const ranges: [number, number][] = [];
  return {
    ranges,
    read: async (start, end) => {
      ranges.push([start, end]);
      return file.slice(start, end);
    },
  };
}

describe('readTagBytes', () => {
  it('reads the header, then exactly the declared tag, never the audio', async () => {
    const source = recording(bigFile);
    expect(await readTagBytes(source)).toEqual(tag);
    expect(source.ranges).toEqual([
      [0, 10],
      [10, tag.length],
    ]);
  });

  it('stops after the header when the file has no tag', async () => {
    const source = recording(fakeAudio(5000));
    expect(await readTagBytes(source)).toBeUndefined();
    expect(source.ranges).toEqual([[0, 10]]);
  });

  it('gives what exists when the tag declares more than the file holds', async () => {
    const short = buildTag({ major: 4, frames: [], declaredSize: 1_000_000, padding: 20 });
    expect(await readTagBytes(recording(short))).toEqual(short);
  });

  it('reads a Blob by slices', async () => {
    expect(await readTagBytes(blobRangeSource(new Blob([bigFile as BlobPart])))).toEqual(tag);
  });
});

function streamOf(file: Uint8Array, chunk: number, onCancel: () => void): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= file.length) return controller.close();
      controller.enqueue(file.slice(at, at + chunk));
      at += chunk;
    },
    cancel: onCancel,
  });
}

describe('fetchRangeSource', () => {
  const url = 'http://127.0.0.1/track.mp3';

  it('asks for the range and takes a partial answer as it is', async () => {
    const fetchFn = vi.fn(async () => new Response(bigFile.slice(10, 20), { status: 206 }));
    expect(await fetchRangeSource(url, fetchFn).read(10, 20)).toEqual(bigFile.slice(10, 20));
    expect(fetchFn).toHaveBeenCalledWith(url, { headers: { Range: 'bytes=10-19' } });
  });

  it('cuts off a server that ignores Range once the range is read', async () => {
    const cancel = vi.fn();
    const fetchFn = async () => new Response(streamOf(bigFile, 4096, cancel), { status: 200 });
    expect(await fetchRangeSource(url, fetchFn).read(5000, 9000)).toEqual(bigFile.slice(5000, 9000));
    expect(cancel).toHaveBeenCalled();
  });

  it('gives no bytes past the end and fails on a missing file', async () => {
    const past = fetchRangeSource(url, async () => new Response(null, { status: 416 }));
    expect(await past.read(10, 20)).toHaveLength(0);
    const missing = fetchRangeSource(url, async () => new Response('nope', { status: 404 }));
    await expect(missing.read(0, 10)).rejects.toBeInstanceOf(AssetLoadError);
  });
});
