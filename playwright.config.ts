import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4174);
// The second instance is served beside the first; its smoke set runs against it.
const rainPort = Number(process.env.E2E_RAIN_PORT ?? port + 50);
// The third instance (pads) beside them.
const partyPort = Number(process.env.E2E_PARTY_PORT ?? port + 60);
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
  webServer: [
    { command: preview(port), url: `http://127.0.0.1:${port}/`, reuseExistingServer: !process.env.CI },
    {
      command: preview(rainPort),
      env: { APP_INSTANCE: 'rain-sounds' },
      url: `http://127.0.0.1:${rainPort}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: preview(partyPort),
      env: { APP_INSTANCE: 'party-pad' },
      url: `http://127.0.0.1:${partyPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
