import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { appSettings, DEV, DEV_PORT, NO_STANDIN, workerCount, workerServers } from './e2e/servers';
import { ACTION_MS, APPS_START_MS, EXPECT_MS, SERVER_START_MS, TEST_MS } from './e2e/limits';

/** Chromium: CHROMIUM_PATH, else `chromium` on PATH (Debian's package), else Playwright's own. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

// Each worker of the run gets its own stand-in and its own build of the app pointing at it
// (e2e/servers.ts), so tests of different workers never share stand-in state, and runs with
// different E2E_PORT_BASE values can go on side by side.
const WORKERS = workerCount();
const reuseExistingServer = !process.env.CI;

/** Worker k's stand-in and its file server. */
function standinServer(index: number) {
  const { standinPort, filePort, standin } = workerServers(index);
  return {
    command: `npx tsx standin/main.ts`,
    env: { STANDIN_API_PORT: String(standinPort), STANDIN_FILE_PORT: String(filePort), STANDIN_FIXED_CLOCK: '1' },
    url: `${standin}/__standin/requests?limit=1`,
    reuseExistingServer,
    timeout: SERVER_START_MS,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  // Every wait's limit is set for a machine whose cores are all busy (e2e/limits.ts).
  timeout: TEST_MS,
  expect: { timeout: EXPECT_MS },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    actionTimeout: ACTION_MS,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // No test asserts how fast something happens (`npm run bench` measures that), so every test
  // runs beside the others.
  projects: [{ name: 'e2e' }],
  webServer: [
    ...Array.from({ length: WORKERS }, (_, index) => standinServer(index)),
    {
      // Every worker's build of the app and its preview server; the first worker's answers last.
      command: `npx tsx scripts/e2eApps.ts`,
      url: workerServers(0).app,
      reuseExistingServer,
      timeout: APPS_START_MS,
    },
    {
      command: `npx vite --port ${DEV_PORT} --strictPort`,
      env: appSettings(NO_STANDIN, NO_STANDIN),
      url: `${DEV}/`,
      reuseExistingServer,
      timeout: SERVER_START_MS,
    },
  ],
});
