// Builds every instance folder (each into its own dist), as the browser tests serve them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const names = readdirSync('instances', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(`instances/${entry.name}/index.ts`))
  .map((entry) => entry.name);
for (const name of names) {
  const { status } = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, APP_INSTANCE: name },
  });
  if (status !== 0) process.exit(status ?? 1);
}
