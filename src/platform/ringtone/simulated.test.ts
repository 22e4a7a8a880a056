import { describe, expect, it } from 'vitest';
import { readRingtoneAnswer, SimulatedRingtoneSetter, type SoundSources } from '@/platform/ringtone/simulated';
import { MemoryTemporaryDirectory, openTemporaryDirectory } from '@/platform/ringtone/temporaryDirectory';
import { RingtonePlatformError } from '@/platform/ringtone/types';

const assetPath = 'downloaded_assets/audioplayer_1/file_7.mp3';
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const textOf = (bytes: ArrayBuffer | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

function setup(answer: { result: unknown } | { error: unknown }) {
  const directory = new MemoryTemporaryDirectory();
  const loaded: string[] = [];
  const sources: SoundSources = {
    asset: async (path) => {
      loaded.push(`asset ${path}`);
      return bytesOf(`bytes of ${path}`);
    },
    network: async (url) => {
      loaded.push(`network ${url}`);
      return bytesOf(`download of ${url}`);
    },
  };
  const setter = new SimulatedRingtoneSetter(answer, sources, async () => directory);
  return { setter, directory, loaded };
}

describe('SimulatedRingtoneSetter', () => {
  it('copies an asset under its last path segment, then registers the stored file for the kind', async () => {
    const { setter, directory } = setup({ result: 'success' });
    await expect(setter.set('alarm', 'asset', assetPath)).resolves.toBe('success');
    expect(textOf(await directory.read('file_7.mp3'))).toBe(`bytes of ${assetPath}`);
    expect(setter.calls).toEqual([
      {
        method: 'setAlarm',
        path: '/tmp/file_7.mp3',
        fileName: 'file_7.mp3',
        source: assetPath,
        storage: 'memory',
        byteLength: `bytes of ${assetPath}`.length,
      },
    ]);
  });

  it('downloads a network sound and names it after the address', async () => {
    const { setter, directory, loaded } = setup({ result: 'success' });
    await setter.set('notification', 'network', 'https://sounds.example/a/bell.mp3');
    expect(loaded).toEqual(['network https://sounds.example/a/bell.mp3']);
    expect(textOf(await directory.read('bell.mp3'))).toBe('download of https://sounds.example/a/bell.mp3');
    expect(setter.calls.map((c) => c.method)).toEqual(['setNotification']);
  });

  it.each([
    ['ringtone', 'asset', 'setRingtone'],
    ['notification', 'network', 'setNotification'],
    ['alarm', 'network', 'setAlarm'],
    ['ringtone', 'network', 'setRingtone'],
  ] as const)('registers a %s from the %s through %s', async (kind, source, method) => {
    const { setter, loaded } = setup({ result: 'success' });
    await setter.set(kind, source, 'sounds/bell.mp3');
    expect(loaded).toEqual([`${source} sounds/bell.mp3`]);
    expect(setter.calls.map((c) => c.method)).toEqual([method]);
  });

  it('hands any result back unchanged, even one of the wrong type', async () => {
    const { setter } = setup({ result: 42 });
    await expect(setter.set('ringtone', 'asset', assetPath)).resolves.toBe(42);
  });

  it.each([
    ['a text message', 'no can do', 'no can do'],
    ['no text message', { code: 7 }, undefined],
  ])('fails with a platform error carrying %s, after storing the file', async (_, error, message) => {
    const { setter, directory } = setup({ error });
    const failure = await setter.set('ringtone', 'asset', assetPath).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RingtonePlatformError);
    expect((failure as RingtonePlatformError).platformMessage).toBe(message);
    expect(await directory.read('file_7.mp3')).toBeDefined();
  });

  it.each(['https://sounds.example/folder/', '', 'downloaded_assets/..'])(
    'refuses %j, which has no file name, before loading or registering anything',
    async (source) => {
      const { setter, loaded } = setup({ result: 'success' });
      await expect(setter.set('ringtone', 'network', source)).rejects.toThrow('No file name');
      expect(loaded).toEqual([]);
      expect(setter.calls).toEqual([]);
    },
  );
});

describe('readRingtoneAnswer', () => {
  it.each([
    [{ result: 'success' }, { result: 'success' }],
    [{ result: 'failure' }, { result: 'failure' }],
    [{ error: 'denied' }, { error: 'denied' }],
    [{ error: 'denied', result: 'success' }, { error: 'denied' }],
    [{ result: null }, { result: null }],
    [{}, undefined],
    ['success', undefined],
    [['success'], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (raw, expected) => {
    expect(readRingtoneAnswer(raw)).toEqual(expected);
  });
});

describe('openTemporaryDirectory', () => {
  it('keeps files in memory where the browser has no private file system, or refuses it', async () => {
    const refusing = { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) };
    for (const storage of [undefined, {} as StorageManager, refusing as unknown as StorageManager]) {
      const directory = await openTemporaryDirectory(storage);
      expect(directory.storage).toBe('memory');
      await directory.write('a.mp3', bytesOf('one'));
      await directory.write('a.mp3', bytesOf('two'));
      expect(textOf(await directory.read('a.mp3'))).toBe('two');
    }
  });
});
