import { describe, expect, it } from 'vitest';
import { type Breakage, broken, html, jpeg, pad, track } from '@/testing/testInstance';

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
  ])('reports %s', (_, breakage, line) => {
    const problems = broken(breakage);
    expect(problems).toContainEqual(expect.stringContaining(line));
    expect(problems.every((p) => p.startsWith('test-sounds: '))).toBe(true);
  });
});
