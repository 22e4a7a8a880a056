// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { instanceBuild } from './instanceBuild';
import { instancePlugin } from './instancePlugin';
import { runCheck } from './runCheck';

const root = join(__dirname, '../..');
const scratch = mkdtempSync(join(tmpdir(), 'instance-plugin-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Checks a copy of rain-sounds broken by `breakIt`, then runs the plugin's build start on the outcome. */
async function buildStart(breakIt: (dir: string) => void) {
  const dir = mkdtempSync(join(scratch, 'rain-'));
  cpSync(join(root, 'instances/rain-sounds'), dir, { recursive: true });
  breakIt(dir);
  const instance = { ...instanceBuild(root, 'rain-sounds'), dir, assetsDir: join(dir, 'public') };
  const alias = { '@/': join(root, 'src/'), '@instance': dir };
  const checked = await runCheck(root, instance, alias);
  const plugin = instancePlugin(instance, {
    root,
    alias,
    checked,
    manifest: {
      name: 'x',
      short_name: 'x',
      theme_color: '#000000',
      background_color: '#000000',
      orientation: 'any',
      icons: [],
    },
  });
  const written: string[] = [];
  vi.spyOn(process.stderr, 'write').mockImplementation((text) => written.push(String(text)) > 0);
  const exit = vi.spyOn(process, 'exit').mockImplementation(() => undefined as never);
  (plugin.configResolved as (c: unknown) => void)({ command: 'build', root });
  (plugin.buildStart as () => void).call({});
  return { lines: written.join('').trimEnd().split('\n'), exit, checked };
}

const folder = 'public/downloaded_assets/audioplayer_1621500300_9f1e2d3c4b';
// A check loads the instance and runs tsc: seconds when the machine is busy.
const checkTime = { timeout: 10_000, interval: 50 };

describe('the build of an instance', () => {
  it('goes on for a good instance, and writes its manifest from the configuration', async () => {
    const { exit, checked } = await buildStart(() => {});
    expect(exit).not.toHaveBeenCalled();
    expect(checked.manifest).toMatchObject({
      name: 'Rain Sounds',
      theme_color: '#274c77',
      description: expect.stringMatching(/^Rain Sounds by/),
    });
  });

  it('stops with one line per problem and exit status 1', async () => {
    const { lines, exit } = await buildStart((dir) => {
      unlinkSync(join(dir, folder, 'file_1621500311000.mp3'));
      writeFileSync(join(dir, folder, 'file_1621500312000.mp3'), 'text, not sound');
    });
    expect(lines).toEqual([
      "rain-sounds: activities[1].activity.tracks[1].path: file not found: downloaded_assets/audioplayer_1621500300_9f1e2d3c4b/file_1621500311000.mp3; put it in the instance's public/ folder or fix the path",
      'rain-sounds: activities[1].activity.tracks[2].path: 15 bytes, not between 256 and 3145728: downloaded_assets/audioplayer_1621500300_9f1e2d3c4b/file_1621500312000.mp3',
      'rain-sounds: 2 problem(s) in the instance; nothing was built',
    ]);
    expect(exit).toHaveBeenCalledWith(1);
  });

  it.each<[string, (dir: string) => void, string]>([
    [
      'a type error',
      (dir) => edit(dir, 'index.ts', 'versionCode: 2100,', "versionCode: '2100',"),
      "rain-sounds: index.ts:147:5: Type 'string' is not assignable to type 'number'. (TS2322); fix the type there",
    ],
    [
      'a syntax error',
      (dir) => edit(dir, 'index.ts', 'versionCode: 2100,', 'versionCode: 2100,,'),
      'rain-sounds: index.ts: cannot be loaded at line 147',
    ],
    [
      'no buildAppConfig',
      (dir) => edit(dir, 'index.ts', 'export function buildAppConfig', 'export function buildConfig'),
      'rain-sounds: index.ts: exports no buildAppConfig(); add `export function buildAppConfig(): AppConfig`',
    ],
    [
      'a missing settings file',
      (dir) => unlinkSync(join(dir, 'settings.ts')),
      'rain-sounds: index.ts: imports ./settings, which is not there; fix the import or add the file',
    ],
    [
      'a manifest that is not JSON',
      (dir) => edit(dir, 'webManifest.json', '"lang"', 'lang'),
      'rain-sounds: webManifest.json: not valid JSON at line 3, column 3',
    ],
    [
      'a left-over file in public/',
      (dir) => writeFileSync(join(dir, 'public/old.jpg'), 'x'),
      'rain-sounds: warning: public/old.jpg: nothing names this file, so it is left out of the offline copy; delete it, or name it in the configuration',
    ],
  ])('says what is wrong with %s, in one line naming the file', async (_, breakIt, line) => {
    const { lines } = await buildStart(breakIt);
    expect(lines).toContainEqual(expect.stringContaining(line));
  });
});

describe('the dev server of an instance', () => {
  it('checks again on every change to the instance, shows problems in the overlay, and reloads once they are fixed', async () => {
    const dir = mkdtempSync(join(scratch, 'dev-'));
    cpSync(join(root, 'instances/rain-sounds'), dir, { recursive: true });
    const instance = { ...instanceBuild(root, 'rain-sounds'), dir, assetsDir: join(dir, 'public') };
    const alias = { '@/': join(root, 'src/'), '@instance': dir };
    const checked = await runCheck(root, instance, alias);
    const plugin = instancePlugin(instance, { root, alias, checked, manifest: checked.manifest as never });
    const sent: { type: string; err?: { message: string } }[] = [];
    const on: Record<string, (file: string) => void> = {};
    let connect = () => {};
    const server = {
      ws: {
        send: (payload: (typeof sent)[number]) => sent.push(payload),
        on: (_: string, f: () => void) => (connect = f),
      },
      watcher: { add: () => {}, on: (event: string, f: (file: string) => void) => (on[event] = f) },
    };
    vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    (plugin.configResolved as (c: unknown) => void)({ command: 'serve', root });
    (plugin.configureServer as (s: unknown) => void)(server);
    connect();
    expect(sent).toEqual([]);

    const track = join(dir, folder, 'file_1621500311000.mp3');
    const bytes = readFileSync(track);
    unlinkSync(track);
    on.unlink?.(track);
    await vi.waitFor(() => expect(sent.at(-1)?.type).toBe('error'), checkTime);
    expect(sent.at(-1)?.err?.message).toContain('activities[1].activity.tracks[1].path: file not found');
    // A page that connects later gets the overlay too.
    connect();
    expect(sent.filter((p) => p.type === 'error')).toHaveLength(2);

    writeFileSync(track, bytes);
    on.add?.(track);
    await vi.waitFor(() => expect(sent.at(-1)).toEqual({ type: 'full-reload' }), checkTime);
    // A file outside the instance is none of its business.
    on.change?.(join(root, 'src/main.tsx'));
    expect(sent.at(-1)).toEqual({ type: 'full-reload' });
  }, 30_000);
});

function edit(dir: string, file: string, from: string, to: string) {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} holds no ${from}`);
  writeFileSync(path, text.replace(from, to));
}
