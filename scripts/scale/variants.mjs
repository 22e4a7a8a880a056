// The scale variants of the shipped app: generated instance folders under bench/.scale/ (git-ignored),
// each built into its own dist/ with the app's ordinary build.
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const variants = [
  { name: 'scale-100', tiles: 100, tracks: 1000 },
  { name: 'scale-1000', tiles: 1000, tracks: 10000 },
];

/** The browser tests' long dashboard: three runs of tiles, the last one short. */
const testVariants = [{ name: 'long-dashboard', tiles: 60, tracks: 300 }];

const words =
  'rain thunder ocean wind forest birds night fire river bell drum piano horn choir clock train snow owl'.split(' ');
const hex = (i) => ((i * 2654435761) % 2 ** 40).toString(16).padStart(10, '0');
/** The shipped app's own tiles and tracks, which every variant keeps. */
const shipped = { tiles: 11, tracks: 12, files: 12 };

/** The boards added to reach `tiles` tiles and `tracks` tracks in all (see src/testing/scaledConfig.ts). */
function additions(tiles, tracks) {
  const count = tiles - shipped.tiles;
  const extra = tracks - shipped.tracks;
  return Array.from({ length: count }, (_, i) => {
    const n = Math.floor((extra * (i + 1)) / count) - Math.floor((extra * i) / count);
    return {
      route: `/audioplayer_${1700000000 + i}_${hex(i + 1)}`,
      title: `Board ${i + 1}`,
      subtitle: `${n} sounds`,
      picture: i,
      tracks: Array.from({ length: n }, (_, t) => [
        (i + t) % shipped.files,
        `${words[(i + t) % words.length]} ${words[(i * 7 + t) % words.length]} ${t + 1}`,
        `Board ${i + 1}`,
      ]),
    };
  });
}

function build(root, dir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_INSTANCE_DIR: dir },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build of ${dir} exited ${code}`))));
  });
}

/** Writes the variant's instance folder (the shipped instance, grown) and builds it; resolves to its dist/. */
export async function buildVariant(root, { name, tiles, tracks }) {
  const dir = join(root, 'bench', '.scale', name);
  const instance = join(root, 'instances', 'plinkett-sounds');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(
    join(dir, 'index.ts'),
    [
      `import { buildAppConfig as shipped } from ${JSON.stringify(join(instance, 'index.ts'))};`,
      `import { type AddedBoard, scaledConfig } from ${JSON.stringify(join(root, 'src', 'testing', 'scaledConfig.ts'))};`,
      `import boards from ${JSON.stringify(join(dir, 'boards.json'))};`,
      // JSON types a track's triple as a plain array.
      `export const buildAppConfig = () => scaledConfig(shipped(), boards as unknown as readonly AddedBoard[]);`,
      '',
    ].join('\n'),
  );
  await writeFile(join(dir, 'boards.json'), JSON.stringify(additions(tiles, tracks)));
  await writeFile(
    join(dir, 'settings.ts'),
    `export { settings } from ${JSON.stringify(join(instance, 'settings.ts'))};\n`,
  );
  await writeFile(join(dir, 'webManifest.json'), await readFile(join(instance, 'webManifest.json')));
  await symlink(join(instance, 'public'), join(dir, 'public'), 'dir');
  await build(root, dir);
  await stat(join(dir, 'dist', 'index.html'));
  return join(dir, 'dist');
}

// `node scripts/scale/variants.mjs NAME…` builds the variants named (the browser tests build theirs so).
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(import.meta.dirname, '..', '..');
  for (const name of process.argv.slice(2)) {
    const known = [...variants, ...testVariants];
    const variant = known.find((v) => v.name === name);
    if (!variant) throw new Error(`no scale variant named ${name}: ${known.map((v) => v.name).join(', ')}`);
    await buildVariant(root, variant);
  }
}
