import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

// Each run gets its own stand-in and its own build of the app pointing at it, so runs with
// different E2E_PORT_BASE values can go on side by side.
const BASE = Number(process.env.E2E_PORT_BASE ?? 8787);
const API_PORT = BASE;
const FILE_PORT = BASE + 1;
const APP_PORT = BASE + 2;
/** The dev server, for specs that drive app modules straight in the browser. */
const DEV_PORT = BASE + 3;
const OUT_DIR = `.e2e/dist-${BASE}`;
const appEnv = {
  VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}/api/`,
  VITE_FILE_UPLOAD_URL: `http://127.0.0.1:${FILE_PORT}/api/`,
  VITE_FILE_PICTURE_URL: `http://127.0.0.1:${FILE_PORT}/`,
  VITE_SITE_URL: `http://127.0.0.1:${API_PORT}/site/`,
  VITE_PHOTO_SERVICE_URL: `http://127.0.0.1:${API_PORT}/photos/`,
};
process.env.E2E_STANDIN_URL = `http://127.0.0.1:${API_PORT}`;
process.env.E2E_FILES_URL = `http://127.0.0.1:${FILE_PORT}`;
process.env.E2E_DEV_URL = `http://127.0.0.1:${DEV_PORT}`;
/** The built app the specs run against, with its chunk manifest. */
process.env.E2E_DIST_DIR = OUT_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx standin/main.ts`,
      env: { STANDIN_API_PORT: String(API_PORT), STANDIN_FILE_PORT: String(FILE_PORT), STANDIN_FIXED_CLOCK: '1' },
      url: `http://127.0.0.1:${API_PORT}/__standin/requests?limit=1`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite build --logLevel warn --manifest --outDir ${OUT_DIR} && npx vite preview --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort`,
      env: appEnv,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 90_000,
    },
    {
      command: `npx vite --port ${DEV_PORT} --strictPort`,
      env: appEnv,
      url: `http://127.0.0.1:${DEV_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
