import { spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { instanceNameProblem } from '../instanceName.ts';
import { hueOf, starterColours } from './colours.ts';
import { jpegOf, placeholder, pngOf, toneMp3 } from './media.ts';
import { indexSource, type StarterPlan, settingsSource, themesSource } from './starter.ts';

const usage = 'usage: npm run create -- NAME "Title" [--picture FILE]';

/** What the command line asks for, or the one line saying what is wrong with it. */
export function parseArgs(args: readonly string[]): { name: string; title: string; picture?: string } | string {
  const rest = [...args];
  const at = rest.indexOf('--picture');
  const picture = at >= 0 ? rest.splice(at, 2)[1] : undefined;
  if (at >= 0 && !picture) return `--picture needs a file; ${usage}`;
  const [name, title] = rest;
  if (!name || !title || rest.length > 2) return usage;
  const problem = instanceNameProblem(name);
  if (problem) return problem;
  return picture ? { name, title, picture } : { name, title };
}

/** Fresh routes ("/kind_<seconds>_<10 hex digits>") and the asset paths under them. */
export function planOf(name: string, title: string, now = Date.now()): StarterPlan {
  const seconds = Math.floor(now / 1000);
  const hex = () => randomBytes(5).toString('hex');
  const dashboardRoute = `/dashboard_${seconds}_${hex()}`;
  const playerRoute = `/audioplayer_${seconds + 1}_${hex()}`;
  const folder = `downloaded_assets${playerRoute}`;
  // Asset names carry their upload time in milliseconds, one apart.
  const file = (offset: number, ext: string) => `file_${now + offset}${ext}`;
  return {
    name,
    title,
    appId: `com.example.${name.replace(/-/g, '')}`.replace(/\.(\d)/, '.app$1'),
    dashboardRoute,
    playerRoute,
    pictures: {
      dashboard: `downloaded_assets/${file(0, '.jpg')}`,
      playerTile: `${folder}/${file(1, '.jpg')}`,
      player: `${folder}/${file(2, '.jpg')}`,
      aboutTile: `downloaded_assets/about/${file(3, '.jpg')}`,
    },
    tracks: [
      { path: `${folder}/${file(10, '.mp3')}`, title: 'Low tone' },
      { path: `${folder}/${file(11, '.mp3')}`, title: 'High tone' },
    ],
  };
}

function write(path: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Writes the starter's files into `dir`: configuration, settings, pictures, icons and tracks. */
export async function writeStarter(dir: string, plan: StarterPlan, source?: Uint8Array): Promise<void> {
  // The app takes its colours from the maker's picture where there is one.
  const colours = starterColours(plan.title, source ? hueOf((await sharp(source).stats()).dominant) : undefined);
  const pub = (path: string) => join(dir, 'public', path);
  const initial = [...plan.title].find((c) => /\p{L}|\p{N}/u.test(c))?.toUpperCase() ?? '♪';
  const picture = (width: number, height: number, text: string, dim?: number) =>
    placeholder(colours, { width, height }, text, source, dim);
  const files: [string, Promise<Uint8Array> | Uint8Array | string][] = [
    [join(dir, 'index.ts'), indexSource(plan)],
    [join(dir, 'themes.ts'), themesSource(colours)],
    [join(dir, 'settings.ts'), settingsSource({ appKey: randomUUID(), signingKey: randomBytes(4).toString('hex') })],
    [
      join(dir, 'webManifest.json'),
      `${JSON.stringify({ description: `${plan.title}: a sound board`, lang: 'en-US' }, null, 2)}\n`,
    ],
    // A screen's picture lies under the screen's own texts, without a scrim: dimmed further.
    [pub(plan.pictures.dashboard), jpegOf(picture(720, 1440, '', 0.3))],
    [pub(plan.pictures.player), jpegOf(picture(720, 1440, '', 0.3))],
    [pub(plan.pictures.playerTile), jpegOf(picture(800, 400, 'Sounds'))],
    [pub(plan.pictures.aboutTile), jpegOf(picture(800, 400, 'About'))],
    ...plan.tracks.map((t, i): [string, Uint8Array] => [pub(t.path), toneMp3(i === 0 ? 330 : 660, 2)]),
    ...([32, 180, 192, 512] as const).map((size): [string, Promise<Uint8Array>] => [
      pub(size === 32 ? 'icons/icon-32.png' : size === 180 ? 'icons/apple-touch-icon.png' : `icons/icon-${size}.png`),
      pngOf(picture(size, size, initial)),
    ]),
    [pub('icons/icon-maskable-512.png'), pngOf(picture(512, 512, initial))],
  ];
  for (const [path, content] of files) write(path, await content);
}

/** Makes instances/NAME/ from the starter and builds it; 1 with a line saying why when it cannot. */
export async function create(root: string, args: readonly string[]): Promise<number> {
  const parsed = parseArgs(args);
  if (typeof parsed === 'string') return fail(parsed);
  const dir = join(root, 'instances', parsed.name);
  if (existsSync(dir))
    return fail(`instances/${parsed.name}/ exists already; pick another name, or delete that folder first`);
  if (parsed.picture && !existsSync(parsed.picture)) return fail(`--picture ${parsed.picture}: no such file`);
  const source = parsed.picture ? new Uint8Array(readFileSync(parsed.picture)) : undefined;
  await writeStarter(dir, planOf(parsed.name, parsed.title), source);
  // Written in the repository's own style, so that `npm run lint` passes on the new folder as it is.
  spawnSync('npx', ['biome', 'check', '--write', dir], { cwd: root, stdio: 'ignore' });
  process.stdout.write(`${parsed.name}: made instances/${parsed.name}/; building it\n`);
  // The module runner this command runs in set NODE_ENV to development; the build makes its own.
  const { NODE_ENV: _, ...env } = process.env;
  const build = spawnSync('npx', ['vite', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, APP_INSTANCE: parsed.name },
  });
  if (build.status !== 0) return 1;
  process.stdout.write(
    `${parsed.name}: built into dist-${parsed.name}/. Next: APP_INSTANCE=${parsed.name} npm run dev, ` +
      `then edit instances/${parsed.name}/index.ts (docs/making-an-instance.md)\n`,
  );
  return 0;
}

function fail(message: string): number {
  process.stderr.write(`${message}\n`);
  return 1;
}
