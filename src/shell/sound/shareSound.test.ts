import { describe, expect, it } from 'vitest';
import type { SharedItem, Sharing } from '@/platform/share/types';
import type { SnackbarRequest } from '@/shell/frame/SnackbarHost';
import { type Sound, soundFileName } from '@/shell/sound/Sound';
import { saveSound, shareSound } from '@/shell/sound/shareSound';

const bundled: Sound = {
  title: 'Plinkett sound 7',
  path: 'downloaded_assets/audioplayer_1/file_7.mp3',
  bundled: true,
  link: 'https://app.test/audioplayer_1?track=6',
};
/**
 * Keeps the title of `bundled`, so both saving cases expect the same file name and differ only in
 * their bytes.
 */
const streamed: Sound = { ...bundled, path: 'https://media.test/storm.mp3?x=1', bundled: false };

/**
 * An absent flag counts as false and an absent error lets that call succeed, so `{}` is a browser
 * that shares nothing but can still copy and load.
 */
interface Browser {
  readonly files?: boolean;
  readonly links?: boolean;
  readonly share?: Error;
  readonly copy?: Error;
  readonly asset?: Error;
}

/** A browser that can share what `can` says, answering each share, copy and load as told, and recording them. */
function harness(can: Browser) {
  const shared: SharedItem[] = [];
  const copied: string[] = [];
  const saved: { name: string; bytes: number[] }[] = [];
  const snackbars: SnackbarRequest[] = [];
  const sharing: Sharing = {
    // The type check matters as well as the flag: a probe file that is not audio/mpeg would send
    // shareSound on to the link.
    canShareFiles: (files) => (can.files ?? false) && files.every((file) => file.type === 'audio/mpeg'),
    canShareLinks: () => can.links ?? false,
    share: async (item) => {
      // Recorded before the throw, so a dismissed or refused share still counts as attempted;
      // `copyText` records only a copy that succeeded.
      shared.push(item);
      if (can.share) throw can.share;
    },
    copyText: async (text) => {
      if (can.copy) throw can.copy;
      copied.push(text);
    },
    // The bytes are read asynchronously and nobody awaits them, so the entry reaches `saved` only
    // after this call has returned.
    saveFile: (file, name) => void file.arrayBuffer().then((b) => saved.push({ name, bytes: [...new Uint8Array(b)] })),
    // Differs from the 1, 2, 3 that `load` gives, so the saved bytes reveal which source was read.
    fetchBytes: async () => new Uint8Array([9, 9]).buffer,
  };
  const assets = {
    load: async () => {
      if (can.asset) throw can.asset;
      return new Uint8Array([1, 2, 3]).buffer;
    },
  };
  const deps = {
    sharing,
    assets,
    appName: '"Plinkett Sounds"',
    showSnackbar: (r: SnackbarRequest) => snackbars.push(r),
  };
  return { deps, shared, copied, saved, snackbars };
}

/**
 * shareSound recognises a dismissal by the name AbortError alone; the NotAllowedError case below
 * therefore ends as 'failed', without falling back to the link.
 */
const abort = new DOMException('Share canceled', 'AbortError');
const failedBar = { message: 'The sound could not be shared', durationMs: 4000, tone: 'error' };

describe('sharing a sound', () => {
  it('shares the file named after the title, with the title and the app name as text', async () => {
    const h = harness({ files: true, links: true });
    expect(await shareSound(bundled, h.deps)).toBe('file');
    const item = h.shared[0];
    const file = item?.files?.[0];
    expect([file?.name, file?.type, item?.title, item?.text, item?.url]).toEqual([
      'Plinkett sound 7.mp3',
      'audio/mpeg',
      'Plinkett sound 7',
      'Plinkett sound 7 – "Plinkett Sounds"',
      undefined,
    ]);
    // A missing file compares as an empty list and fails the expectation instead of throwing.
    expect([...new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([1, 2, 3]);
  });

  it.each<[string, Sound, Browser, string, readonly object[]]>([
    ['a browser that shares links only', bundled, { links: true }, 'link', []],
    ['a sound that is not bundled', streamed, { files: true, links: true }, 'link', []],
    ['a browser that shares nothing', bundled, {}, 'copied', [{ message: 'Link copied', durationMs: 4000 }]],
    ['a dismissed share sheet', bundled, { files: true, share: abort }, 'cancelled', []],
    ['a dismissed link share', streamed, { links: true, share: abort }, 'cancelled', []],
    [
      'a refused share',
      bundled,
      { files: true, share: new DOMException('No', 'NotAllowedError') },
      'failed',
      [failedBar],
    ],
    ['a file that cannot be loaded', bundled, { files: true, asset: new Error('offline') }, 'failed', [failedBar]],
    ['a clipboard that refuses', bundled, { copy: new Error('denied') }, 'failed', [failedBar]],
  ])('with %s the outcome is as expected, and the snack bars say so', async (_, sound, can, outcome, snackbars) => {
    const h = harness(can);
    expect(await shareSound(sound, h.deps)).toBe(outcome);
    expect(h.snackbars).toEqual(snackbars);
    if (outcome === 'link')
      expect(h.shared).toEqual([{ title: sound.title, text: expect.any(String), url: sound.link }]);
    if (outcome === 'copied') expect(h.copied).toEqual([sound.link]);
  });
});

describe('saving a sound', () => {
  it.each([
    ['a bundled sound from the app', bundled, [1, 2, 3]],
    ['another from its address', streamed, [9, 9]],
  ])('downloads %s under its title', async (_, sound, bytes) => {
    const h = harness({});
    expect(await saveSound(sound, h.deps)).toBe(true);
    // Gives the harness's pending byte read a turn to finish; checked at once, `saved` could still
    // be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.saved).toEqual([{ name: 'Plinkett sound 7.mp3', bytes }]);
  });

  it('says so when the file cannot be had, and saves nothing', async () => {
    const h = harness({ asset: new Error('offline') });
    expect(await saveSound(bundled, h.deps)).toBe(false);
    expect(h.snackbars).toEqual([{ message: 'The sound could not be saved', durationMs: 4000, tone: 'error' }]);
    expect(h.saved).toEqual([]);
  });
});

describe('the file name of a sound', () => {
  // Each unsuitable character becomes its own underscore, so the five after "live" replace `>?*|\`
  // one for one. Outer spaces and dots are dropped, and a title with nothing left becomes "Sound".
  // The extension is lower-cased, is not taken from a query string, and falls back to .mp3 for an
  // unsupported one such as .exe.
  it.each([
    ['Plinkett sound 7', 'a/file_1.mp3', 'Plinkett sound 7.mp3'],
    ['Rain: "heavy" / <live>?*|\\', 'a/b.mp3', 'Rain_ _heavy_ _ _live_____.mp3'],
    ['  ..Night.  ', 'a/b.MP3', 'Night.mp3'],
    ['tab\there', 'a/b.ogg', 'tab_here.ogg'],
    ['...', 'a/b.mp3', 'Sound.mp3'],
    ['Stream', 'https://x.test/live?format=.wav', 'Stream.mp3'],
    ['Odd', 'a/b.exe', 'Odd.mp3'],
  ])('%j from %j is %j', (title, path, name) => {
    expect(soundFileName({ title, path })).toBe(name);
  });
});
