/*
 * Checks what a build gives away, in two ways. One test loads the served page, collects the
 * addresses of its scripts and asks the server for each script and its map. The other runs its own
 * Vite build into a temporary directory, with settings replaced through environment variables, and
 * searches the written files for the old and the new values. The cleanup hook shares that
 * directory's path and deletes it.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Every file of a build with its text (binary files too: a key would show as text in them). */
async function buildTexts(dir: string): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    // Keys are relative to the build: dir/assets/a.js is stored as assets/a.js, the extra one
    // skipping the separator. Latin-1 turns each byte into one character, so ASCII values stay
    // searchable in binary files.
    texts.set(path.slice(dir.length + 1), await readFile(path, 'latin1'));
  }
  return texts;
}

test('the served build carries no source maps and names none', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('response', (response) => void (response.url().endsWith('.js') && scripts.push(response.url())));
  await page.goto('./');
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  // Without a script the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    expect(await (await request.get(url)).text()).not.toContain('sourceMappingURL');
    expect((await request.get(`${url}.map`)).status()).toBe(404);
  }
});

test.describe('a build whose environment overrides the settings', () => {
  test.describe.configure({ timeout: 120_000 });
  let dir = '';
  test.afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  test('holds none of the instance defaults it overrides, and keeps its source maps when asked', async () => {
    const source = await readFile(join(root, 'instances/plinkett-sounds/settings.ts'), 'utf8');
    const defaultOf = (key: string) => new RegExp(`${key}: '([^']+)'`).exec(source)?.[1] ?? '';
    const overridden = {
      VITE_STATS_APP_KEY: ['statsAppKey', '11111111-2222-4333-8444-555555555555'],
      VITE_STATS_SIGNING_KEY: ['statsSigningKey', 'abcdef12'],
      VITE_ADMOB_INTERSTITIAL_UNIT: ['interstitialUnit', 'ca-app-pub-1111111111111111/2222222222'],
      VITE_ADMOB_BANNER_UNIT: ['bannerUnit', 'ca-app-pub-1111111111111111/3333333333'],
    } as const;
    dir = await mkdtemp(join(tmpdir(), 'settings-build-'));
    const env = Object.fromEntries(Object.entries(overridden).map(([variable, [, value]]) => [variable, value]));
    await promisify(execFile)(
      'npx',
      ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      {
        cwd: root,
        env: { ...process.env, ...env, SOURCE_MAPS: '1' },
      },
    );
    const texts = [...(await buildTexts(dir)).entries()];
    for (const [key, value] of Object.values(overridden)) {
      const fallback = defaultOf(key);
      // Every text contains the empty string, so a key not found in the settings source must stop
      // the test here, by name.
      expect(fallback, `the default of ${key}`).not.toBe('');
      expect(
        texts.filter(([, text]) => text.includes(fallback)).map(([file]) => file),
        key,
      ).toEqual([]);
      // The default would also be absent if the setting had dropped out of the build, so the new
      // value must appear in a script.
      expect(
        texts.some(([file, text]) => file.endsWith('.js') && text.includes(value)),
        key,
      ).toBe(true);
    }
    // Asked for, the maps are written and named by the code.
    const maps = texts.filter(([file]) => file.endsWith('.js.map')).map(([file]) => file);
    expect(maps.length).toBeGreaterThan(0);
    // A map named assets/a.js.map leads to assets/a.js, the script whose text is checked.
    expect(texts.find(([file]) => file === maps[0]?.replace(/\.map$/, ''))?.[1]).toContain('sourceMappingURL');
  });
});
