// Writes src/shell/frame/activityIconPaths.ts: the SVG outline of every Font Awesome 5 glyph an
// instance configuration names (its activities' icons), so the app draws them without the 90 kB
// icon fonts. Run again after changing an activity's icon: node scripts/make-activity-icons.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const fa = `${root}node_modules/@fortawesome/fontawesome-free/`;
const version = JSON.parse(readFileSync(`${fa}package.json`, 'utf8')).version;
// Every instance's configuration, and the small test configurations.
const sources = [
  ...readdirSync(`${root}instances`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `instances/${entry.name}/index.ts`),
  'src/testing/testConfig.ts',
];
const styleOf = { FontAwesome5_Solid: 'solid', FontAwesome5: 'regular', FontAwesome5_Brands: 'brands' };

/** Icon names by code point, from the package's metadata (a flat YAML map of names). */
function namesByCodePoint() {
  const names = new Map();
  let name;
  for (const line of readFileSync(`${fa}metadata/icons.yml`, 'utf8').split('\n')) {
    const top = /^([a-z0-9-]+):\s*$/.exec(line);
    if (top) name = top[1];
    const unicode = /^ {2}unicode: '?([0-9a-f]+)'?/.exec(line);
    if (unicode && name) names.set(Number.parseInt(unicode[1], 16), name);
  }
  return names;
}

const names = namesByCodePoint();
const entries = new Map();
for (const source of sources) {
  const text = readFileSync(`${root}${source}`, 'utf8');
  for (const [, code, family] of text.matchAll(/codePoint:\s*0x([0-9a-f]+),\s*fontFamily:\s*'(\w+)'/gi)) {
    const codePoint = Number.parseInt(code, 16);
    const name = names.get(codePoint);
    if (!name) throw new Error(`no Font Awesome ${version} glyph has the code point ${code}`);
    const svg = readFileSync(`${fa}svgs/${styleOf[family]}/${name}.svg`, 'utf8');
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
    const path = /<path d="([^"]+)"/.exec(svg)[1];
    entries.set(`${family}:${code.toLowerCase()}`, { name, width: Number(width), height: Number(height), path });
  }
}

// Laid out as the formatter lays it out, so a fresh run changes nothing.
const lines = [...entries]
  .sort()
  .map(
    ([key, g]) =>
      `  // ${g.name}\n  '${key}': {\n    width: ${g.width},\n    height: ${g.height},\n    path: '${g.path}',\n  },`,
  );
writeFileSync(
  `${root}src/shell/frame/activityIconPaths.ts`,
  `// Made by scripts/make-activity-icons.mjs from Font Awesome Free ${version} (icons CC BY 4.0,
// https://fontawesome.com/license/free): the glyphs the configuration names, by font family and code point.
export interface GlyphOutline {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

export const activityIconPaths: Readonly<Record<string, GlyphOutline>> = {
${lines.join('\n')}
};
`,
);
