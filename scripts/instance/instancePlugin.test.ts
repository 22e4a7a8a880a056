// @vitest-environment node
import { cpSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { instanceBuild } from './instanceBuild';
import { instancePlugin } from './instancePlugin';

const root = join(__dirname, '../..');
const scratch = mkdtempSync(join(tmpdir(), 'instance-plugin-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs the plugin's check as `vite build` does, on a copy of rain-sounds broken by `breakIt`. */
async function buildStart(breakIt: (dir: string) => void) {
  const dir = mkdtempSync(join(scratch, 'rain-'));
  cpSync(join(root, 'instances/rain-sounds'), dir, { recursive: true });
  breakIt(dir);
  const instance = { ...instanceBuild(root, 'rain-sounds'), dir, assetsDir: join(dir, 'public') };
  const manifest = JSON.parse(
    '{"name":"Rain Sounds","short_name":"Rain","theme_color":"#274c77","background_color":"#1b263b","icons":[{"src":"icons/icon-192.png"}]}',
  );
  const plugin = instancePlugin(instance, manifest, { '@/': join(root, 'src/'), '@instance': dir });
  const written: string[] = [];
  vi.spyOn(process.stderr, 'write').mockImplementation((text) => written.push(String(text)) > 0);
  const exit = vi.spyOn(process, 'exit').mockImplementation(() => undefined as never);
  (plugin.configResolved as (c: unknown) => void)({ command: 'build', root });
  await (plugin.buildStart as () => Promise<void>).call({});
  return { lines: written.join('').trimEnd().split('\n'), exit };
}

describe('the build of an instance', () => {
  it('goes on for a good instance', async () => {
    const { exit } = await buildStart(() => {});
    expect(exit).not.toHaveBeenCalled();
  });

  it('stops with one line per problem and exit status 1', async () => {
    const { lines, exit } = await buildStart((dir) => {
      const folder = join(dir, 'public/downloaded_assets/audioplayer_1621500300_9f1e2d3c4b');
      unlinkSync(join(folder, 'file_1621500311000.mp3'));
      writeFileSync(join(folder, 'file_1621500312000.mp3'), 'text, not sound');
    });
    expect(lines).toEqual([
      'rain-sounds: activities[1].activity.tracks[1].path: file not found: downloaded_assets/audioplayer_1621500300_9f1e2d3c4b/file_1621500311000.mp3',
      'rain-sounds: activities[1].activity.tracks[2].path: 15 bytes, not between 256 and 3145728: downloaded_assets/audioplayer_1621500300_9f1e2d3c4b/file_1621500312000.mp3',
      'rain-sounds: 2 problem(s) in the instance; nothing was built',
    ]);
    expect(exit).toHaveBeenCalledWith(1);
  });
});
