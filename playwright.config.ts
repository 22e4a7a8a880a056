import { defineConfig, devices } from '@playwright/test';
import { defaultInstance, instanceNames } from './e2e/instances';
import { freePort, testPorts } from './scripts/testPorts.ts';

const preview = (at: number) => `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --bypass-lock`;
// Every instance folder is served on a port of its own and gets the smoke set of every-instance/,
// and the specs of e2e/NAME/ where it has them; the default instance's full suite is e2e/ itself.
const names = instanceNames();
const ports = await testPorts(process.env, names);
const instances = names.map((name, i) => ({ name, port: ports[i] as number }));
const ownFolders = [
  ...instances.filter((i) => i.name !== defaultInstance).map((i) => `${i.name}/**`),
  'long-dashboard/**',
];
// A dashboard of sixty tiles (scripts/scale/), built into bench/.scale/ before the tests, on a free
// port unless E2E_LONG_PORT names one (written back, so the workers reach the runner's server).
process.env.E2E_LONG_PORT ??= String(await freePort());
const longPort = Number(process.env.E2E_LONG_PORT);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // No retries anywhere: a flaky test must fail where it flakes, so its cause gets fixed.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // A service worker would answer from its precache and hide the routes a test sets up; the
    // offline test allows it for itself.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [
    ...instances.map(({ name, port: at }) => ({
      name,
      metadata: { instance: name },
      ...(name === defaultInstance
        ? { testIgnore: ownFolders }
        : { testMatch: ['every-instance/**/*.spec.ts', `${name}/**/*.spec.ts`] }),
      use: { baseURL: `http://127.0.0.1:${at}/` },
    })),
    { name: 'long-dashboard', testDir: 'e2e/long-dashboard', use: { baseURL: `http://127.0.0.1:${longPort}/` } },
  ],
  webServer: [
    ...instances.map(({ name, port: at }) => ({
      command: preview(at),
      env: { APP_INSTANCE: name },
      url: `http://127.0.0.1:${at}/`,
      // Always servers of this build: a port that already answers is refused, never tested.
      reuseExistingServer: false,
    })),
    {
      command: preview(longPort),
      env: { APP_INSTANCE_DIR: 'bench/.scale/long-dashboard' },
      url: `http://127.0.0.1:${longPort}/`,
      reuseExistingServer: false,
    },
  ],
});
