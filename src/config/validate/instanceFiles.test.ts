import { describe, expect, it } from 'vitest';
import { type Breakage, broken, dashRoute, evenPicture, html, jpeg, pad, track } from '@/testing/testInstance';

describe("the instance check's files", () => {
  it.each<[string, Breakage, string]>([
    [
      'a track file that is not there',
      (_, f) => f.delete('tracks/one.mp3'),
      'test-sounds: activities[1].activity.tracks[0].path: file not found: tracks/one.mp3',
    ],
    [
      'a picture renamed to .mp3',
      (_, f) => f.set('tracks/one.mp3', pad([0xff, 0xd8, 0xff], 400)),
      'test-sounds: activities[1].activity.tracks[0].path: not an MP3 track: tracks/one.mp3',
    ],
    [
      'an MP3 whose tag size leads nowhere',
      (_, f) => f.set('tracks/one.mp3', pad([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 9], 400)),
      'activities[1].activity.tracks[0].path: not an MP3 track',
    ],
    [
      'a track outside the assets',
      (i) => {
        track(i, 0).path = '../secret.mp3';
      },
      "tracks[0].path: not a path inside the instance's assets: ../secret.mp3",
    ],
    [
      'a network track that is no web address',
      (i) => {
        track(i, 1).path = 'media.test/two.mp3';
      },
      'tracks[1].path: not a web address: media.test/two.mp3',
    ],
    [
      'a tile picture that is text',
      (_, f) => f.set('pictures/tile.jpg', html('x'.repeat(200))),
      'activities[1].tiles["/dashboard_1700000000_0123456789"].backgroundImage: not a JPEG or PNG picture: pictures/tile.jpg',
    ],
    [
      'a background of 2 MB',
      (_, f) => f.set('pictures/back.jpg', pad([0xff, 0xd8, 0xff], 2 * 1024 * 1024)),
      'activities[0].activity.backgroundImage: 2097152 bytes, not between 100 and 1048576',
    ],
    [
      'a custom page without the error page',
      (_, f) => f.delete('assets/error_page.html'),
      'activities[2].activity.htmlAsset (error page): file not found: assets/error_page.html',
    ],
    [
      'a manifest icon that is a JPEG',
      (_, f, pictures) => {
        f.set('icons/icon-512.png', jpeg);
        pictures.delete('icons/icon-512.png');
      },
      'webManifest.icons[1]: not a PNG picture: icons/icon-512.png',
    ],
    [
      'an icon smaller than it is declared',
      (_, __, pictures) => {
        pictures.set('icons/icon-192.png', { ...evenPicture(64, 64, 0), format: 'png' });
      },
      'webManifest.icons[0]: icons/icon-192.png is 64×64, not the 192x192 it is declared as; make it 192x192',
    ],
    [
      'a page icon of another size',
      (_, __, pictures) => {
        pictures.set('icons/small.png', { ...evenPicture(48, 48, 0), format: 'png' });
      },
      'index.html: icons/small.png: icons/small.png is 48×48, not the 32x32',
    ],
    [
      'a JPEG cut short',
      (_, __, pictures) => {
        pictures.set('pictures/tile.jpg', { ok: false, reason: 'premature end of JPEG image' });
      },
      `activities[1].tiles["${dashRoute}"].backgroundImage: not a whole picture (premature end of JPEG image): pictures/tile.jpg; export it again from its source`,
    ],
    [
      'a broken AVIF copy beside a good picture',
      (_, files, pictures) => {
        files.set('pictures/tile.avif', jpeg);
        pictures.set('pictures/tile.avif', { ok: false, reason: 'Unexpected end of file' });
      },
      'backgroundImage: its AVIF copy is broken (Unexpected end of file): pictures/tile.avif; make it again from the picture, or delete it',
    ],
    [
      'an AVIF copy of another shape',
      (_, files, pictures) => {
        files.set('pictures/tile.avif', jpeg);
        pictures.set('pictures/tile.avif', { ...evenPicture(400, 400, 0), format: 'heif' });
      },
      'its AVIF copy is 400×400, the picture 800×400: pictures/tile.avif',
    ],
    [
      "a file over the offline copy's limit",
      (_, files) => {
        files.set('extra/big.bin', new Uint8Array(3 * 1024 * 1024 + 1));
      },
      "public/extra/big.bin: 3.0 MiB, over the offline copy's 3 MiB; re-encode it below 3 MiB",
    ],
  ])('reports %s', (_, breakage, line) => {
    const problems = broken(breakage);
    expect(problems).toContainEqual(expect.stringContaining(line));
    expect(problems.every((p) => p.startsWith('test-sounds: '))).toBe(true);
  });
});
