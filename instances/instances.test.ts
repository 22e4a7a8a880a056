// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import { instanceReport } from '@/config/validate/validateInstance';
import type { ManifestExtras } from '@/config/webManifest';
import { errorPageAsset } from '@/pages/customPage/customPageDocuments';
import { appLinkRoute } from '@/shell/navigation/appLinks';
import { fontFamilies } from '@/shell/theme/appLook';
import { shellIcons } from '../scripts/instance/checkInstance';
import { diskFiles } from '../scripts/instance/diskFiles';
import { instanceNameProblem } from '../scripts/instance/instanceName';

/**
 * The globs load every instance's modules at once, keyed by path, so a new folder joins the suite
 * without being listed here.
 */
const configs = import.meta.glob<{ buildAppConfig: () => AppConfig }>('./*/index.ts', { eager: true });
const settings = import.meta.glob<{ settings: InstanceSettings }>('./*/settings.ts', { eager: true });
/**
 * `import: 'default'` gives the JSON content itself. A folder with no such file simply has no key.
 */
const manifests = import.meta.glob<ManifestExtras>('./*/webManifest.json', { eager: true, import: 'default' });
/**
 * "./rain-sounds/index.ts" split at the slashes has "rain-sounds" at index 1.
 */
const names = Object.keys(configs).map((path) => path.split('/')[1] as string);
const srcDir = join(__dirname, '../src');

/**
 * Gathers the input that `instanceReport` takes. Each call builds the config and reads the
 * `public` folder afresh, so tests share no state through it.
 */
async function instance(name: string) {
  const extras = manifests[`./${name}/webManifest.json`];
  return {
    name,
    config: configs[`./${name}/index.ts`]?.buildAppConfig() as AppConfig,
    settings: settings[`./${name}/settings.ts`]?.settings as InstanceSettings,
    ...(extras ? { manifestExtras: extras } : {}),
    files: await diskFiles(join(__dirname, name, 'public')),
    errorPageAsset,
    appLinkRoute,
    fontFamilies,
    shellIcons: shellIcons(readFileSync(join(__dirname, '../index.html'), 'utf8')),
  };
}

describe('every instance folder', () => {
  it('holds the two instances the suite builds, each named by the rule', () => {
    // `arrayContaining` lets further instances stand beside these two.
    expect(names).toEqual(expect.arrayContaining(['plinkett-sounds', 'rain-sounds']));
    // Comparing the offending names with an empty list makes a failure print them.
    expect(names.filter((name) => instanceNameProblem(name) !== undefined)).toEqual([]);
  });

  it('checks the icons the page shell links to, at the sizes it declares', async () => {
    // The icons come from the shared `index.html`, so any instance would do here.
    expect((await instance('rain-sounds')).shellIcons).toEqual([
      { src: 'icons/icon-32.png', sizes: '32x32' },
      { src: 'icons/apple-touch-icon.png' },
    ]);
  });

  it.each(names)('%s passes the checks the build runs, without a warning', async (name) => {
    const report = instanceReport(await instance(name));
    expect([...report.problems, ...report.warnings]).toEqual([]);
  });
});

/** What belongs to one instance: its names, routes, texts, colours and asset paths. */
function instanceTexts(config: AppConfig): Set<string> {
  const texts = new Set<string>([config.title, config.appId, config.ratePrompt.message, config.drawer.headerTitle]);
  // Walks nested objects and adds their colours to `texts`. A number counts as a colour only by
  // its key, such as one ending in "olor" or starting with "primary".
  const addColours = (value: unknown): void => {
    if (value === null || typeof value !== 'object') return;
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'number' && /olor$|^(primary|secondary|surface|background|error)/.test(key)) {
        // The mask drops the bits above the lowest 24, and the padding restores leading zeros:
        // 0xff00695c becomes 0x00695c, then "695c", then "00695c".
        texts.add((field & 0xffffff).toString(16).padStart(6, '0'));
      } else if (key !== 'targetActivity') addColours(field);
    }
  };
  addColours(config.theme);
  for (const { activity, tiles } of config.activities) {
    addColours(activity.theme);
    if (activity.kind === 'about') {
      // "/about" and "About" are the template's own.
      texts.add(activity.developerName).add(activity.aboutText);
      continue;
    }
    texts.add(activity.route).add(activity.title).add(activity.subtitle);
    if (activity.backgroundImage) texts.add(activity.backgroundImage);
    if (activity.kind === 'audioPlayer')
      for (const track of activity.tracks) texts.add(track.path).add(track.info.title);
    if (activity.kind === 'customPage') texts.add(activity.htmlAsset);
    for (const [key, tile] of tiles) {
      addColours(tile);
      // The tile's key counts as a text of the instance too.
      texts.add(key).add(tile.title).add(tile.subtitle).add(tile.backgroundImage);
    }
  }
  // Too short or too common to belong to anyone: black, white, "null", empty subtitles.
  for (const text of texts) if (text.length < 5 || text === 'ffffff' || text === '000000') texts.delete(text);
  return texts;
}

/**
 * Goes down into every subfolder and returns one flat list of paths that start with `dir`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

describe('src/', () => {
  // Tests may take this app's own values as their fixtures, and name them on purpose.
  const files = sourceFiles(srcDir)
    .filter((path) => !/\.test\.tsx?$/.test(path))
    .map((path) => ({ path: relative(srcDir, path), text: readFileSync(path, 'utf8').toLowerCase() }));

  it.each(names)("holds none of %s's names, routes, texts, colours or asset paths", async (name) => {
    // Both sides are in lower case, so a colour written "00695C" in the source still matches.
    const texts = [...instanceTexts((await instance(name)).config)].map((t) => t.toLowerCase());
    // A plain substring search: "0xff00695c" in a source file is found through "00695c", whatever
    // stands before it. Each hit names the file and the text.
    const found = files.flatMap(({ path, text }) => texts.filter((t) => text.includes(t)).map((t) => `${path}: ${t}`));
    expect(found).toEqual([]);
  });
});
