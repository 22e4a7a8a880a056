/*
 * Tests readId3Pictures on tags built in memory from short specifications, then on audio files
 * read from disk. One table lists tags of ID3v2.2 to v2.4 whose first picture must come out byte
 * for byte, and another lists input that must give no picture. A loop of random damage then checks
 * that the parser returns normally whatever it is fed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readId3Pictures } from '@/platform/audio/tags/readId3Pictures';
import {
  ascii,
  buildTag,
  fakeAudio,
  pictureBody,
  type TagSpec,
  textBody,
  trickyPicture,
  withAudio,
} from '@/testing/id3TestTags';

const jpeg = trickyPicture(300);
/**
 * Patterned bytes, not a real PNG: the parser hands image data over without decoding it. They
 * differ from `jpeg`, so a test can tell which of two pictures came back.
 */
const png = Uint8Array.from({ length: 80 }, (_, i) => (i * 13) & 0xff);
const pic = (major: 2 | 3 | 4, data = jpeg, options = {}) => ({
  id: major === 2 ? 'PIC' : 'APIC',
  body: pictureBody(major, data, options),
});
// Long enough that spreading its bytes into one call overflows the stack.
const longMime = `image/${'x'.repeat(125_398)}`;
const title = (major: 2 | 3 | 4) => ({ id: major === 2 ? 'TT2' : 'TIT2', body: textBody('Plinkett sound 1') });

describe('readId3Pictures', () => {
  // Each row holds a name, the tag to build and the bytes expected of the first picture. Where a
  // row mixes `png` and `jpeg`, the expected one shows whether an unusable picture was passed over
  // or the first of two good ones was taken.
  const readable: [string, TagSpec, Uint8Array][] = [
    ['v2.2 PIC frame', { major: 2, frames: [title(2), pic(2)] }, jpeg],
    ['v2.3 APIC frame after a text frame', { major: 3, frames: [title(3), pic(3)], padding: 64 }, jpeg],
    ['v2.3 UTF-16 description', { major: 3, frames: [pic(3, jpeg, { encoding: 1, description: 'Front' })] }, jpeg],
    ['v2.3 with tag-level unsynchronisation', { major: 3, unsync: true, frames: [title(3), pic(3)], padding: 8 }, jpeg],
    ['v2.3 with an extended header (CRC)', { major: 3, extendedHeader: true, frames: [pic(3)] }, jpeg],
    [
      'v2.3 with extended header and unsynchronisation',
      { major: 3, extendedHeader: true, unsync: true, frames: [pic(3)] },
      jpeg,
    ],
    ['v2.4 APIC frame', { major: 4, frames: [title(4), pic(4)] }, jpeg],
    ['v2.4 with an extended header', { major: 4, extendedHeader: true, frames: [title(4), pic(4)] }, jpeg],
    [
      'v2.4 frame-level unsync with data-length indicator',
      { major: 4, frames: [{ ...pic(4), unsync: true, dataLength: true }] },
      jpeg,
    ],
    ['v2.4 tag-level unsync flag', { major: 4, unsync: true, frames: [title(4), pic(4)] }, jpeg],
    [
      'v2.4 frame size written as a plain integer',
      {
        major: 4,
        frames: [
          { ...title(4), plainSize: true },
          { ...pic(4), plainSize: true },
        ],
      },
      jpeg,
    ],
    [
      'v2.3 compressed picture skipped for the next one',
      { major: 3, frames: [{ ...pic(3, png), compressed: true }, pic(3)] },
      jpeg,
    ],
    [
      'picture after one whose MIME text is far too long',
      { major: 3, frames: [pic(3, png, { mime: longMime }), pic(3)] },
      jpeg,
    ],
    ['two pictures: the first one', { major: 3, frames: [pic(3, png, { mime: 'image/png' }), pic(3)] }, png],
  ];

  it.each(readable)('reads the picture of a %s', (_name, spec, expected) => {
    const pictures = readId3Pictures(withAudio(buildTag(spec)));
    expect(pictures?.[0]?.data).toEqual(expected);
  });

  it('keeps every picture in tag order, with its MIME type', () => {
    const pictures = readId3Pictures(buildTag({ major: 4, frames: [pic(4, png, { mime: 'image/png' }), pic(4)] }));
    expect(pictures?.map((p) => [p.mime, p.data.length])).toEqual([
      ['image/png', png.length],
      ['image/jpeg', jpeg.length],
    ]);
  });

  it('reads a picture from a tag that declares more bytes than the file holds', () => {
    // The header promises 5,000,000 bytes but the array ends far sooner. The parser has to work
    // with the bytes present instead of rejecting the tag.
    const tag = buildTag({ major: 3, frames: [pic(3)], declaredSize: 5_000_000 });
    expect(readId3Pictures(tag)?.[0]?.data).toEqual(jpeg);
  });

  // The third value separates two outcomes: undefined when no readable tag opens the file, an
  // empty list when the header is fine but no picture can be used. Sizes in the hand-written
  // headers are syncsafe, 7 bits a byte: `0, 0, 1, 0` declares 128 bytes, which matches the
  // garbage that follows it, while `0x81` has its high bit set and makes the header invalid. Four
  // bytes of `0x7f` claim an extended header of 268,435,455 bytes inside a tag of 8.
  const pictureless: [string, Uint8Array, Uint8Array[] | undefined][] = [
    ['a file without a tag', fakeAudio(), undefined],
    ['an ID3v1 tag only', Uint8Array.from([...fakeAudio(), ...ascii('TAG'), ...new Array(125).fill(0x20)]), undefined],
    ['an empty file', new Uint8Array(0), undefined],
    ['a header cut short', ascii('ID3\u0003'), undefined],
    ['a size byte with its high bit set', Uint8Array.from([...ascii('ID3'), 3, 0, 0, 0, 0, 0x81, 0]), undefined],
    ['the undefined v2.2 compression', buildTag({ major: 2, compressedTag: true, frames: [pic(2)] }), undefined],
    ['a tag with text only', buildTag({ major: 4, frames: [title(4)] }), []],
    ['a picture frame cut off by the end of the file', buildTag({ major: 3, frames: [pic(3)] }).subarray(0, 200), []],
    ['garbage after the header', Uint8Array.from([...ascii('ID3'), 4, 0, 0, 0, 0, 1, 0, ...fakeAudio(128)]), []],
    [
      'an extended header larger than the tag',
      Uint8Array.from([...ascii('ID3'), 4, 0, 0x40, 0, 0, 0, 8, 0x7f, 0x7f, 0x7f, 0x7f, 0, 0, 0, 0]),
      [],
    ],
    [
      'an APIC frame without image bytes',
      buildTag({ major: 3, frames: [{ id: 'APIC', body: Uint8Array.from([0, ...ascii('image/jpeg'), 0, 3, 0]) }] }),
      [],
    ],
    ['a MIME text of 125,398 bytes', buildTag({ major: 4, frames: [pic(4, jpeg, { mime: longMime })] }), []],
    [
      'a description of 125,398 bytes',
      buildTag({ major: 3, frames: [pic(3, jpeg, { description: 'd'.repeat(125_398) })] }),
      [],
    ],
  ];

  it.each(pictureless)('gives no picture for %s', (_name, file, expected) => {
    expect(readId3Pictures(file)).toEqual(expected);
  });

  it('never throws on damaged tags', () => {
    // Combines an extended header, unsynchronisation and a data-length field, so that damage can
    // reach the code for each of them.
    const original = withAudio(
      buildTag({ major: 4, extendedHeader: true, frames: [title(4), { ...pic(4), unsync: true, dataLength: true }] }),
    );
    // The fixed seed gives the same 2000 damaged tags on every run, so a failure can be repeated.
    // The mask keeps the seed from going negative.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let round = 0; round < 2000; round++) {
      // At least 10 bytes are kept, the length of a header; anything shorter would be turned away
      // before any parsing.
      const damaged = original.slice(0, Math.max(10, Math.floor(random() * original.length)));
      // Overwrites between one and six bytes, which may include the header's version, flags and
      // size.
      for (let hits = 1 + Math.floor(random() * 6); hits > 0; hits--) {
        damaged[Math.floor(random() * damaged.length)] = Math.floor(random() * 256);
      }
      // The cut or the hits may have spoiled the opening letters. They are put back, or the parser
      // would return at its first check and the round would test nothing.
      damaged.set(ascii('ID3'));
      expect(() => readId3Pictures(damaged)).not.toThrow();
    }
  });

  it('reads the JPEG cover of every bundled track', () => {
    const folder = 'instances/plinkett-sounds/public/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
    const files = readdirSync(folder).filter((f) => f.endsWith('.mp3'));
    // Without a fixed count, an empty folder would let the loop below pass without checking
    // anything.
    expect(files).toHaveLength(12);
    for (const file of files) {
      const [first] = readId3Pictures(new Uint8Array(readFileSync(folder + file))) ?? [];
      expect(first?.mime, file).toBe('image/jpeg');
      // A JPEG opens with FF D8 and closes with FF D9, so checking both ends shows that the
      // picture was cut out at the right places.
      expect([...(first?.data.subarray(0, 2) ?? [])], file).toEqual([0xff, 0xd8]);
      expect([...(first?.data.subarray(-2) ?? [])], file).toEqual([0xff, 0xd9]);
    }
  });
});
