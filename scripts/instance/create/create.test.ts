// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { instanceBuild } from '../instanceBuild';
import { runCheck } from '../runCheck';
import { hueOf } from './colours';
import { parseArgs, planOf, writeStarter } from './create';

/**
 * Three folders up from scripts/instance/create is the repository's root.
 */
const root = join(__dirname, '../../..');
const scratch = mkdtempSync(join(tmpdir(), 'create-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('npm run create', () => {
  it.each([
    [['bird-calls', 'Bird Calls'], { name: 'bird-calls', title: 'Bird Calls' }],
    [
      ['bird-calls', 'Bird Calls', '--picture', 'owl.jpg'],
      { name: 'bird-calls', title: 'Bird Calls', picture: 'owl.jpg' },
    ],
    [
      ['Bird Calls', 'Bird Calls'],
      '"Bird Calls" is not an instance name: use lower-case letters, digits and "-", starting with a letter or digit, such as bird-calls',
    ],
    [['BirdCalls', 'Bird Calls'], '"BirdCalls" is not an instance name'],
    [['bird-calls'], 'usage: npm run create -- NAME "Title" [--picture FILE]'],
    [['bird-calls', 'Bird Calls', '--picture'], '--picture needs a file'],
  ])('reads %j', (args, expected) => {
    // parseArgs returns a string for a refusal and an object for a valid command line. The
    // refusals are matched in part, so a case can leave out the usage text that follows.
    const parsed = parseArgs(args);
    if (typeof expected === 'string') expect(parsed).toEqual(expect.stringContaining(expected));
    else expect(parsed).toEqual(expected);
  });

  it('makes fresh routes of the route form, and asset paths of their own', () => {
    // Both plans are made for the same moment, so only the random part can tell their routes
    // apart.
    const [a, b] = [
      planOf('bird-calls', 'Bird Calls', 1_800_000_000_000),
      planOf('bird-calls', 'Bird Calls', 1_800_000_000_000),
    ];
    expect(a.dashboardRoute).toMatch(/^\/dashboard_1800000000_[0-9a-f]{10}$/);
    // The player's route takes the next second: 1,800,000,000,000 ms is 1800000000 s, plus one.
    expect(a.playerRoute).toMatch(/^\/audioplayer_1800000001_[0-9a-f]{10}$/);
    expect(a.dashboardRoute).not.toBe(b.dashboardRoute);
    const paths = [...Object.values(a.pictures), ...a.tracks.map((t) => t.path)];
    // A set drops duplicates, so equal sizes mean that no picture or track would overwrite
    // another.
    expect(new Set(paths).size).toBe(paths.length);
    expect(a.appId).toBe('com.example.birdcalls');
  });

  it.each([
    [{ r: 255, g: 0, b: 0 }, 0],
    [{ r: 0, g: 255, b: 0 }, 120],
    [{ r: 0, g: 0, b: 255 }, 240],
    [{ r: 48, g: 112, b: 192 }, 213],
  ])("takes the app's hue from the maker's picture: %o is %i°", (rgb, hue) => {
    // In the last case blue is the largest channel and the spread is 192 - 48 = 144, so the hue is
    // ((48 - 112) / 144 + 4) * 60, about 213.3, rounded to 213.
    expect(hueOf(rgb)).toBe(hue);
  });

  // A white picture is the hardest case for white text: the starter dims it where text stands on it.
  it.each([
    ['its own placeholders', undefined],
    ["the maker's one picture, a white one", 'white'],
  ])('writes a starter that passes the check without a warning, from %s', async (_, picture) => {
    const dir = mkdtempSync(join(scratch, 'starter-'));
    // Without a source, the starter draws its own placeholders and takes its hue from the title. A
    // plain white has equal channels, for which hueOf gives 0.
    const source = picture
      ? new Uint8Array(
          await sharp({ create: { width: 300, height: 200, channels: 3, background: '#ffffff' } })
            .jpeg()
            .toBuffer(),
        )
      : undefined;
    await writeStarter(dir, planOf('bird-calls', 'Bird Calls'), source);
    // The new folder is not under instances/, so an existing instance is resolved and then pointed
    // at it. Any field not replaced here is still that of rain-sounds.
    const instance = { ...instanceBuild(root, 'rain-sounds'), name: 'bird-calls', dir, assetsDir: join(dir, 'public') };
    const outcome = await runCheck(root, instance, { '@/': join(root, 'src/'), '@instance': dir });
    // Comparing the joined lists with an empty one makes a failure show the findings themselves.
    expect([...outcome.problems, ...outcome.warnings]).toEqual([]);
    expect(outcome.manifest).toMatchObject({ name: 'Bird Calls', short_name: 'Bird Calls', orientation: 'any' });
  });
});
