import { defineConfig, devices } from '@playwright/test';
import { freePort, testPorts } from './scripts/testPorts.ts';

// The second instance is served beside the first; its smoke set runs against it.
const { port, rainPort } = await testPorts(process.env);
// A dashboard of sixty tiles (scripts/scale/), built into bench/.scale/ before the tests; a free port
// unless E2E_LONG_PORT names one (written back, so the workers reach the runner's server).
process.env.E2E_LONG_PORT ??= String(await freePort());
const longPort = Number(process.env.E2E_LONG_PORT);
const longDashboard = 'bench/.scale/long-dashboard';
const preview = (at: number) => `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --bypass-lock`;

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
    // The full suite, on the app this repository ships (dist/).
    {
      name: 'plinkett-sounds',
      testIgnore: ['rain-sounds/**', 'long-dashboard/**'],
      use: { baseURL: `http://127.0.0.1:${port}/` },
    },
    // A smoke set on the instance that reaches the drawer, the overflow menu, the search control and two players.
    { name: 'rain-sounds', testDir: 'e2e/rain-sounds', use: { baseURL: `http://127.0.0.1:${rainPort}/` } },
    { name: 'long-dashboard', testDir: 'e2e/long-dashboard', use: { baseURL: `http://127.0.0.1:${longPort}/` } },
  ],
  // Always servers of this build: a port that already answers is refused, never tested.
  webServer: [
    { command: preview(port), url: `http://127.0.0.1:${port}/`, reuseExistingServer: false },
    {
      command: preview(rainPort),
      env: { APP_INSTANCE: 'rain-sounds' },
      url: `http://127.0.0.1:${rainPort}/`,
      reuseExistingServer: false,
    },
    {
      command: preview(longPort),
      env: { APP_INSTANCE_DIR: longDashboard },
      url: `http://127.0.0.1:${longPort}/`,
      reuseExistingServer: false,
    },
  ],
});
