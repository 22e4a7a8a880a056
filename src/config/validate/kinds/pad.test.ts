/*
 * Adds a pad to the good test instance, breaks one thing in it and runs the whole
 * `validateInstance` over the result. `withPad` builds a fresh pad and file map on each call, so
 * no case sees another's changes. The unbroken pad must give no lines, and each breakage in the
 * table exactly one, which shows that a fault does not set off reports elsewhere.
 */
import { describe, expect, it } from 'vitest';
import type { PadActivity } from '@/config/model';
import { validateInstance } from '@/config/validate/validateInstance';
import { testPage } from '@/testing/testConfig';
import { goodInstance, jpeg, type Mutable, mp3, pad } from '@/testing/testInstance';

/**
 * The form the route check wants for a pad: the kind word, Unix seconds, then ten hex digits.
 */
const padRoute = '/pad_1700000300_00aa11bb22';
type Pad = Mutable<PadActivity>;
const sound = (p: Pad, k: number) => p.sounds[k] as Mutable<PadActivity['sounds'][number]>;

/** The good test instance with a good pad beside its screens; `breakage` then breaks the pad. */
function withPad(breakage: (pad: Pad, files: Map<string, Uint8Array>) => void = () => {}): string[] {
  // The map is handed to `goodInstance` and kept here too, so files set or deleted later are the
  // ones the check reads.
  const files = new Map<string, Uint8Array>();
  const instance = goodInstance(files);
  // The test page supplies the fields all screens share; those written after the spread turn it
  // into a pad.
  const padActivity: Pad = {
    ...(testPage() as unknown as Pad),
    kind: 'pad',
    route: padRoute,
    title: 'Pad',
    mode: 'overlap',
    memoryBudgetMb: 32,
    sounds: [
      { sourceType: 'assets', path: 'pad/horn.mp3', label: 'Horn', picture: 'pad/horn.jpg', color: 0xff112233 },
      { sourceType: 'network', path: 'https://media.test/beat.mp3', label: 'Beat', loop: true },
    ],
  };
  // The good instance has four activities, so the pad lands at index 4, the index cut from the
  // lines below.
  (instance.config.activities as unknown as { activity: Pad; tiles: Map<string, unknown> }[]).push({
    activity: padActivity,
    tiles: new Map(),
  });
  files.set('pad/horn.mp3', mp3);
  files.set('pad/horn.jpg', jpeg);
  // Runs last, so it can undo anything set up above. The instance holds this same pad object and
  // therefore sees the change.
  breakage(padActivity, files);
  // Lines about the pad's own fields lose their prefix, which keeps the table short; a line about
  // anything else keeps its full path.
  return validateInstance(instance).map((line) => line.replace('test-sounds: activities[4].activity.', ''));
}

describe('a pad in the build-time check', () => {
  it('passes when its fields and files are good', () => {
    expect(withPad()).toEqual([]);
  });

  it.each<[string, (p: Pad, f: Map<string, Uint8Array>) => void, string]>([
    [
      'no sounds',
      (p) => {
        // `checkPad` returns after this report, so no line about a single sound can follow.
        p.sounds = [];
      },
      'sounds: no sounds',
    ],
    [
      'an unknown mode',
      (p) => {
        p.mode = 'shuffle' as never;
      },
      'mode: "shuffle" is not a pad mode; use one of: oneAtATime, overlap, tapAgainToStop',
    ],
    [
      'a budget of nothing',
      (p) => {
        // Zero is finite and a number, so it is the `> 0` part of the test that refuses it.
        p.memoryBudgetMb = 0;
      },
      'memoryBudgetMb: not a positive number of megabytes: 0',
    ],
    [
      'a budget that is text',
      (p) => {
        // Text is refused even when it reads as a number: the budget is tested by `typeof`, not
        // converted.
        p.memoryBudgetMb = '64' as never;
      },
      'memoryBudgetMb: not a positive number',
    ],
    [
      'a blank label',
      (p) => {
        sound(p, 0).label = ' ';
      },
      'sounds[0].label: no label',
    ],
    [
      'a missing sound file',
      (_, f) => {
        f.delete('pad/horn.mp3');
      },
      'sounds[0].path: file not found: pad/horn.mp3',
    ],
    [
      'a sound that is no MP3',
      (_, f) => {
        // 400 bytes is above the 256 a track needs, so the size test passes and the missing frame
        // sync or ID3 tag is what gets reported.
        f.set('pad/horn.mp3', pad([0x00], 400));
      },
      'sounds[0].path: not an MP3 track: pad/horn.mp3',
    ],
    [
      'a sound path outside the assets',
      (p) => {
        sound(p, 0).path = '../horn.mp3';
      },
      "sounds[0].path: not a path inside the instance's assets: ../horn.mp3",
    ],
    [
      'a network sound that is no web address',
      (p) => {
        sound(p, 1).path = 'beat.mp3';
      },
      'sounds[1].path: not a web address: beat.mp3',
    ],
    [
      'an unknown source type',
      (p) => {
        sound(p, 1).sourceType = 'file' as never;
      },
      'sounds[1].sourceType: "file" is not a source type; use one of: assets, network',
    ],
    [
      'a missing picture',
      (_, f) => {
        f.delete('pad/horn.jpg');
      },
      'sounds[0].picture: file not found: pad/horn.jpg',
    ],
    [
      'a colour past 32 bits',
      (p) => {
        // 33 set bits, one more than an ARGB colour holds.
        sound(p, 0).color = 0x1ffffffff;
      },
      'sounds[0].color: not an ARGB colour',
    ],
    [
      'an icon outside the icon font',
      (p) => {
        // 0x41 is 65, the decimal number the message prints. The good pad has no icon, so this row
        // also shows that an icon is checked once it is given.
        sound(p, 0).icon = { codePoint: 0x41, fontFamily: 'FontAwesome5' };
      },
      'sounds[0].icon: code point 65 is not a Font Awesome glyph',
    ],
    [
      'a loop flag that is text',
      (p) => {
        sound(p, 1).loop = 'yes' as never;
      },
      'sounds[1].loop: not true or false: yes',
    ],
    [
      'a route of another kind word',
      (p) => {
        // The route is well formed but carries the audio player's word, while the pad's kind rule
        // asks for `pad`.
        p.route = '/audioplayer_1700000300_00aa11bb22';
      },
      'route: "/audioplayer_1700000300_00aa11bb22" is not of the form "/pad_<Unix seconds>_<10 hex digits>"',
    ],
  ])('reports %s', (_, breakage, line) => {
    // Matches the whole list, so a second line would fail the case.
    expect(withPad(breakage)).toEqual([expect.stringContaining(line)]);
  });
});
