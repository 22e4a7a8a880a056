// The scale variants of the shipped app: generated instance folders under bench/.scale/ (git-ignored),
// each built into its own dist/ with the app's ordinary build.
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const variants = [
  { name: 'scale-100', tiles: 100, tracks: 1000 },
  { name: 'scale-1000', tiles: 1000, tracks: 10000 },
];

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
  const shipped = join(root, 'instances', 'plinkett-sounds');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(
    join(dir, 'index.ts'),
    [
      `import { buildAppConfig as shipped } from ${JSON.stringify(join(shipped, 'index.ts'))};`,
      `import { scaledConfig } from ${JSON.stringify(join(root, 'scripts', 'scale', 'scaledConfig.ts'))};`,
      `export const buildAppConfig = () => scaledConfig(shipped(), ${tiles}, ${tracks});`,
      '',
    ].join('\n'),
  );
  await writeFile(
    join(dir, 'settings.ts'),
    `export { settings } from ${JSON.stringify(join(shipped, 'settings.ts'))};\n`,
  );
  await writeFile(join(dir, 'webManifest.json'), await readFile(join(shipped, 'webManifest.json')));
  await symlink(join(shipped, 'public'), join(dir, 'public'), 'dir');
  await build(root, dir);
  await stat(join(dir, 'dist', 'index.html'));
  return join(dir, 'dist');
}

// `node scripts/scale/variants.mjs NAME…` builds the variants named (the browser tests' long dashboard).
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(import.meta.dirname, '..', '..');
  for (const name of process.argv.slice(2)) {
    const variant = variants.find((v) => v.name === name);
    if (!variant) throw new Error(`no scale variant named ${name}: ${variants.map((v) => v.name).join(', ')}`);
    await buildVariant(root, variant);
  }
}
