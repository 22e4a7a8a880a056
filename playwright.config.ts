import { defineConfig, devices } from '@playwright/test';
import { testPorts } from './scripts/testPorts.ts';

// The second and third instances are served beside the first; their smoke sets run against them.
const { port, rainPort, partyPort } = await testPorts(process.env);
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
      testIgnore: ['rain-sounds/**', 'party-pad/**'],
      use: { baseURL: `http://127.0.0.1:${port}/` },
    },
    // A smoke set on the instance that reaches the drawer, the overflow menu, the search control and two players.
    { name: 'rain-sounds', testDir: 'e2e/rain-sounds', use: { baseURL: `http://127.0.0.1:${rainPort}/` } },
    // A smoke set on the instance of pads: tiles, presses, one at a time, overlap, stop all, a loop.
    { name: 'party-pad', testDir: 'e2e/party-pad', use: { baseURL: `http://127.0.0.1:${partyPort}/` } },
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
      command: preview(partyPort),
      env: { APP_INSTANCE: 'party-pad' },
      url: `http://127.0.0.1:${partyPort}/`,
      reuseExistingServer: false,
    },
  ],
});
